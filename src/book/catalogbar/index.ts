// The lite catalog mode's guide bar: importing this module registers it by name.
export { GuidToolbar, catalogIconInfo, pageLabelWidth, type GuidBarOwner } from './GuidToolbar';
