// The sound and language settings, registered by name for start-up.
import './SoundSettingForm';
import './SettingElements';
import './LanguageForm';

export { PcSoundSettingForm } from './SoundSettingForm';
export { PhoneSettingForm, SettingElements } from './SettingElements';
export { LanguageElements, PcLanguageForm, PhoneLanguageForm } from './LanguageForm';
