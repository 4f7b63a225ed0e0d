import type { UserProfile } from '../../core/api/users';

export interface ProfileHeaderSlotProps {
  user: UserProfile;
  tabKey?: string;
  showTabs?: boolean;
}

/** Where each profile tab draws the profile's header; a bare heading until the header exists. */
export function ProfileHeaderSlot({ user }: ProfileHeaderSlotProps) {
  return <h2 className="visually-hidden">@{user.userName}</h2>;
}
