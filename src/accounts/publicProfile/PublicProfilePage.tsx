import { useEffect, useState } from 'react';
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { Navigate, useParams } from 'react-router';
import { getPublicUser, type PublicUserProfile } from '../../core/api/users';
import { ProfileVisibility } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { useSessionToken } from '../../core/sessionHooks';
import { PrivateProfileNotice } from '../../people/profile/PrivateProfileNotice';
import { ProfileAboutTab } from '../../people/profile/ProfileAboutTab';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { failureMessages } from '../failureMessages';
import heroBackground from '../landing/images/hero-background.svg?no-inline';
import { LandingContent, LandingFooter, LandingHeader } from '../LandingPage';
import './publicProfile.scss';

/** Shown for any failure, so a visitor never learns more than that the name opens nothing. */
export const userNotFoundText = 'User not found.';

// A failure without an answer or without a message still needs an error to show: otherwise
// the page would wait on its spinner for ever.
function errorTextOf(error: unknown): string {
  const text = failureMessages(error).join(' ');
  return text ? text : userNotFoundText;
}

export function PublicProfilePage() {
  const { userName = '' } = useParams();
  const sessionToken = useSessionToken();
  const [loaded, setLoaded] = useState<{ userName: string; record: PublicUserProfile }>();
  const [failed, setFailed] = useState<{ userName: string; error: string }>();

  // Sent also for a signed-in visitor, who is sent on at once; the answer is then unused.
  useEffect(() => {
    let active = true;
    getPublicUser(userName).then(
      (response) => {
        if (active) setLoaded({ userName, record: response.data });
      },
      (error: unknown) => {
        logRequestFailure('Public profile', error);
        if (active) setFailed({ userName, error: errorTextOf(error) });
      },
    );
    return () => {
      active = false;
    };
  }, [userName]);

  if (sessionToken.isLoading) return null;
  // The name comes decoded from the address: encoded again it stays one path segment.
  if (sessionToken.value) return <Navigate to={`/${encodeURIComponent(userName)}/about`} replace />;

  // What was read for an earlier name in the address is not this member's.
  const record = loaded?.userName === userName ? loaded.record : undefined;
  const error = failed?.userName === userName ? failed.error : undefined;

  let body;
  if (error) {
    body = <div className="public-profile-not-found">{userNotFoundText}</div>;
  } else if (!record) {
    body = <LoadingSpinner className="public-profile-loading" />;
  } else {
    body = (
      <Row
        className="public-profile-hero justify-content-center g-0"
        style={{ backgroundImage: `url("${heroBackground}")` }}
      >
        <Col xs={12} lg={10}>
          <LandingContent>
            {record.profile_status === ProfileVisibility.Private ? (
              <PrivateProfileNotice user={record} />
            ) : (
              <ProfileAboutTab user={record} />
            )}
          </LandingContent>
        </Col>
      </Row>
    );
  }

  return (
    <div className="landing-page public-profile-page">
      <LandingHeader />
      {body}
      <LandingFooter />
    </div>
  );
}
