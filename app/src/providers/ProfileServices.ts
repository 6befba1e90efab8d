import { ChangeNotifier } from './ChangeNotifier';
import { EMPTY_PROFILE_VALUES, getProfileValues, setProfileValues } from './auth/sessionValues';

/** The profile as screens show it: a copy of the shared profile values, refreshed by `update`. */
export class ProfileServices extends ChangeNotifier {
  imageURL = '';
  fname = '';
  lname = '';
  email = '';

  /** Copies the shared values into the fields and announces the change. */
  update(): void {
    const values = getProfileValues();
    this.imageURL = values.imageURL;
    this.fname = values.fname;
    this.lname = values.lname;
    this.email = values.email;
    this.notifyListeners();
  }

  /** Empties all seven shared values, then publishes them. */
  reset(): void {
    setProfileValues(EMPTY_PROFILE_VALUES);
    this.update();
  }
}
