// The events area of the route table, in a chunk of its own.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const EventsRoutes = () => <ScreenPlaceholder title="Events" />;
