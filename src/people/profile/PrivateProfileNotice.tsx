import { ProfileHeader } from './ProfileHeader';
import type { ProfileUser } from './profileUser';

export const privateProfileText = 'This profile is private. Only friends can view this content.';

/** A closed profile: the header without tabs and the notice, with nothing sent. */
export function PrivateProfileNotice({ user }: { user: ProfileUser }) {
  return (
    <>
      <ProfileHeader user={user} showTabs={false} />
      <div className="profile-box mt-3 p-4 text-center">{privateProfileText}</div>
    </>
  );
}
