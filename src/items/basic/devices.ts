// The device facts the items decide by, in one object so that every item asks the same way.
import { IOS, system } from '../../core/BrowserFlags';
import { _event, isTouch, type EventNames } from '../../core/Enums';
import { isPad, isPhone } from '../../platform/Device';

export const itemDevice = {
  /** Phones and tablets: taps in place of presses, and the phone variants of pop-ups. */
  mobile(): boolean {
    return isPhone() || isPad();
  },
  ios(): boolean {
    return system.name === IOS;
  },
  /** Touch devices: hints show while a finger presses. */
  touch(): boolean {
    return isTouch;
  },
  /** The logical pointer event names of this device. */
  events(): Readonly<EventNames> {
    return _event;
  },
};
