/*
 * Puts a full-width link to the event suggestion page above the default right sidebar.
 */
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { eventSuggestionPath } from '../paths';

export function EventsRightColumn() {
  return (
    <>
      <PillLinkButton to={eventSuggestionPath} variant="primary" className="w-100 mb-4">
        Suggest event
      </PillLinkButton>
      <DefaultRightSidebar />
    </>
  );
}
