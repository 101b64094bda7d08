// The typed settings record, as the viewer reads it after `checkBookConfig`.
import type {
  aboutKeys,
  appearanceKeys,
  bookPageKeys,
  buttonKeys,
  derivedColorKeys,
  percentKeys,
  renamedKeys,
  searchKeys,
  serviceKeys,
  sharingKeys,
  soundStageKeys,
  stageKeys,
  turningKeys,
} from './keyTables';

type BookPageSettings = typeof bookPageKeys;
type TurningSettings = typeof turningKeys;
type StageSettings = typeof stageKeys;
type AppearanceSettings = typeof appearanceKeys;
type ButtonSettings = typeof buttonKeys;
type SearchSettings = typeof searchKeys;
type SoundStageSettings = typeof soundStageKeys;
type AboutSettings = typeof aboutKeys;
type SharingSettings = typeof sharingKeys;
type ServiceSettings = typeof serviceKeys;
/** Visible-area and bleed edges, in percent. */
type PercentSettings = { [K in keyof typeof percentKeys]: number };
type DerivedColorSettings = { -readonly [K in keyof typeof derivedColorKeys]: string };
type RenamedSettings = { -readonly [K in keyof typeof renamedKeys]: boolean };

/** Keys that the parts read as the settings script wrote them. */
interface AsWrittenSettings {
  CreatedTime?: unknown;
  loadingPicture?: unknown;
  loadingCaption?: unknown;
  loadingCaptionColor?: unknown;
  BindingType?: unknown;
  excludeFrontPages?: unknown;
  getPageURL?: unknown;
  securityType?: unknown;
  singlePasswordMD5?: unknown;
  passwordTips?: unknown;
  downloadURL?: unknown;
  autoFlipOnStart?: unknown;
  appLargeLogoIcon?: unknown;
  appLargeLogoURL?: unknown;
  LargeLogoPosition?: unknown;
  LargeLogoTarget?: unknown;
  logoFixHeight?: unknown;
  logoFixWidth?: unknown;
  tabAlpha?: unknown;
  SmallProgramUrl?: unknown;
  reportUrl?: unknown;
  WeChatShareButtonIcon?: unknown;
  EmailButtonIcon?: unknown;
  SelectTextButtonIcon?: unknown;
  FirstButtonIcon?: unknown;
  PreviousButtonIcon?: unknown;
  NextButtonIcon?: unknown;
  LastButtonIcon?: unknown;
  BackwardButtonIcon?: unknown;
  ForwardButtonIcon?: unknown;
  /** Written by the authoring tool; typed into `showDoublePage`. */
  autoDoublePage?: unknown;
}

export interface BookConfig
  extends BookPageSettings,
    TurningSettings,
    StageSettings,
    PercentSettings,
    AppearanceSettings,
    DerivedColorSettings,
    ButtonSettings,
    SearchSettings,
    SoundStageSettings,
    AboutSettings,
    SharingSettings,
    ServiceSettings,
    RenamedSettings,
    AsWrittenSettings {
  [key: string]: unknown;
  /** On when `alwaysDoublePageOnMobile` is on and the window is taller than wide at the moment of asking. */
  upsideOnMobile(): boolean;
}

declare global {
  /** The settings record: raw as the settings script defines it, typed once by `checkBookConfig`. */
  var bookConfig: BookConfig | undefined;
}
