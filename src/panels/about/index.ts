// About, help, the telephone list and the instructions. Importing this registers their classes
// by name for start-up and the toolbar buttons.

export { AboutElements } from './AboutElements';
export { PcAboutForm, PhoneAboutForm } from './AboutForm';
export { BookInstructions } from './BookInstructions';
export { HelpElements, PcHelpForm } from './HelpForm';
export { enSpaces, mailAddress, telAddress } from './links';
export { PhoneTelephoneNumberForm, TelephoneNumberElements, TelephoneNumberItem, telephoneEntries } from './TelephoneNumber';
