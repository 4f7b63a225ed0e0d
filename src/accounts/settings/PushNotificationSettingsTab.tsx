/*
 * Loads the member's push choices on mount and draws one switch per row of a fixed table. A press
 * sends just that switch's field, and the record in the answer replaces the whole state. The
 * settings and the messages together decide what shows: a spinner while both are empty, messages
 * alone after a failed load, and messages above the switches after a failed change.
 */
import { Fragment, useEffect, useState, type ChangeEvent } from 'react';
import { logRequestFailure } from '../../core/log';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { failureMessagesOrFixed } from '../failureMessages';
import { AccountSettingsTabBar } from './AccountSettingsTabBar';
import { getNotificationSettings, updateNotificationSettings } from './api';
import type { NotificationSettingField, NotificationSettings } from './types';

interface SettingGroup {
  heading: string;
  rows: readonly { field: NotificationSettingField; label: string }[];
}

/**
 * Order here is order on screen. Each field serves as record key, React key and the id that ties
 * label to switch, so it may appear in one row only; headings likewise must differ, being keys and
 * part of an id.
 */
const settingGroups: readonly SettingGroup[] = [
  {
    heading: 'Friends',
    rows: [
      { field: 'friends_got_a_match', label: 'Friend request' },
      { field: 'friends_message_received', label: 'Message received' },
    ],
  },
  {
    heading: 'Mentions',
    rows: [{ field: 'feed_mention_on_post_comment_reply', label: 'Mention on post/comment/reply' }],
  },
  {
    heading: 'Posts',
    rows: [
      { field: 'feed_post_like', label: 'Like on your post/comment/reply' },
      { field: 'feed_comment_on_post', label: 'Comment/reply on your post' },
    ],
  },
];

export function PushNotificationSettingsTab() {
  // Undefined until a load succeeds. A field missing from a loaded record is not equal to 1, so
  // its switch is drawn off.
  const [settings, setSettings] = useState<NotificationSettings>();
  const [errorMessages, setErrorMessages] = useState<string[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false, so an answer arriving after
    // the tab is left changes no state, though a failure is still logged.
    let active = true;
    // A body that is no settings record rejects in the operation's reader.
    getNotificationSettings().then(
      (response) => {
        if (active) setSettings(response.data);
      },
      (error: unknown) => {
        logRequestFailure('Notification settings', error);
        // No switches then: drawn all off, a press would write a value the member never saw.
        if (active) setErrorMessages(failureMessagesOrFixed(error));
      },
    );
    return () => {
      active = false;
    };
  }, []);

  // Not serialised: whichever answer comes last sets all five switches.
  const handleToggle = (field: NotificationSettingField, event: ChangeEvent<HTMLInputElement>) => {
    // Removes the message of an earlier failed change. The spinner does not return, because
    // switches exist only once settings are loaded.
    setErrorMessages([]);
    // Turning on "Like on your post/comment/reply" sends { feed_post_like: 1 }, and turning it off
    // sends 0; the other four fields are left out of the body.
    updateNotificationSettings({ [field]: event.target.checked ? 1 : 0 }).then(
      (response) => {
        setSettings(response.data);
      },
      (error: unknown) => {
        logRequestFailure('Notification setting change', error);
        // The switch stays as the server last said; the message tells why it did not move.
        setErrorMessages(failureMessagesOrFixed(error));
      },
    );
  };

  return (
    <>
      <AccountSettingsTabBar tabKey="notifications" />
      <div className="account-settings-panel">
        <h2 className="h4 mb-4">Mobile Push Notifications</h2>
        <ErrorMessageList errorMessages={errorMessages} divClass="mb-3" />
        {settings === undefined && errorMessages.length === 0 && <LoadingSpinner />}
        {settings !== undefined &&
          settingGroups.map((group) => (
            <section
              key={group.heading}
              className="mb-4"
              aria-labelledby={`${group.heading}-heading`}
            >
              <h3 id={`${group.heading}-heading`} className="h5">
                {group.heading}
              </h3>
              {group.rows.map((row, index) => (
                <Fragment key={row.field}>
                  {index > 0 && <div className="account-settings-divider" />}
                  <div className="d-flex justify-content-between align-items-center py-2">
                    <label htmlFor={row.field}>{row.label}</label>
                    <ToggleSwitch
                      id={row.field}
                      isChecked={settings[row.field] === 1}
                      onSwitchToggle={(event) => {
                        handleToggle(row.field, event);
                      }}
                    />
                  </div>
                </Fragment>
              ))}
            </section>
          ))}
      </div>
    </>
  );
}
