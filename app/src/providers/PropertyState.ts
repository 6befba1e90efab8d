import { ChangeNotifier } from './ChangeNotifier';

/** Carries no data: screens that show property-wide state listen to it for a redraw. */
export class PropertyState extends ChangeNotifier {}
