import { useState } from 'react';
import { LabeledIconButton } from '../../widgets/LabeledIconButton';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import './sidebars.scss';

/**
 * The podcast's notification box. Both controls act on the box alone: nothing is read or sent,
 * and a new box starts released and switched off.
 */
export function NotificationSettingsPanel() {
  const [toggled, setToggled] = useState(false);
  return (
    <section className="notification-settings-panel rounded-3 p-3 mb-3">
      <div className="w-50 mb-3">
        <LabeledIconButton
          toggleButton
          toggleBgColor={toggled}
          buttonClass="w-100"
          handleClick={() => {
            setToggled((on) => !on);
          }}
        />
      </div>
      <p className="fw-bold mb-2">Notifications settings</p>
      <PushNotificationsRow />
    </section>
  );
}

/**
 * "Push notifications" with its switch. The position lives in the row alone and is sent nowhere;
 * a page draws the row once, so the switch's id is never doubled.
 */
export function PushNotificationsRow({ className = '' }: { className?: string }) {
  const [pushOn, setPushOn] = useState(false);
  return (
    <div className={`d-flex align-items-center justify-content-between ${className}`.trim()}>
      <label htmlFor="pushNotificationSwitch">Push notifications</label>
      <ToggleSwitch
        id="pushNotificationSwitch"
        isChecked={pushOn}
        onSwitchToggle={(event) => {
          setPushOn(event.target.checked);
        }}
      />
    </div>
  );
}
