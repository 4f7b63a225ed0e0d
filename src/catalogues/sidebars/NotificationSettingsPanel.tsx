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
  const [pushOn, setPushOn] = useState(false);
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
      <div className="d-flex align-items-center justify-content-between">
        <label htmlFor="pushNotificationSwitch">Push notifications</label>
        <ToggleSwitch
          id="pushNotificationSwitch"
          isChecked={pushOn}
          onSwitchToggle={(event) => {
            setPushOn(event.target.checked);
          }}
        />
      </div>
    </section>
  );
}
