// The forms framework: Elements content, frames, titles, the icon table and the shared recipes.
export { createElements, FormElements } from './FormElements';
export { CLOSE_HOVER_BACKGROUND, type ContentNodes, type FormContent, FormFrame, type FormOptions } from './FormFrame';
export { FormInfo } from './FormInfo';
export { FadeOutFadeForm, FORM_FADE_MS } from './FadeOutFadeForm';
export { FORM_SLIDE_MS, SlideForm, SlideRightForm } from './SlideForm';
export { BOTTOM_SHEET_HEIGHT, PHONE_SHEET_SECONDS, PhoneBottomFormFrame, PhoneFormFrame } from './PhoneFormFrame';
export { formIconURL, formIcons, PHONE_CLOSE_ICON } from './formIcons';
export { desktopColours, desktopInitHtml, phoneInitHtml, recolourClose } from './recipes';
export { pressable } from './pressable';
export { PanelShell, type PanelShellOptions, tabbables } from './PanelShell';
export { DesktopDialogForm, DesktopSideForm, PhoneSheetForm } from './RecipeForms';
