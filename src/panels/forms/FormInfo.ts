// Style classes and titles of the forms by their type.
import { getLanguage } from '../../core/Language';
import { registerClass } from '../../core/ClassModel';

/** Title texts by lower-case form type: language key and default text. */
const TITLES: Record<string, [key: string, text: string]> = {
  about: ['btnAbout', 'About'],
  bookmark: ['frmBookMark', 'Bookmark'],
  help: ['btnHelp', 'Help'],
  language: ['btnLanguage', 'Language change'],
  print: ['frmPrintCaption', 'Print'],
  search: ['frmSearch', 'Search'],
  setting: ['btnSettings', 'Settings'],
  share: ['frmShareCaption', 'Share'],
  tableofcontent: ['frmToc', 'Table of Contents'],
  thumbnail: ['btnThumb', 'Thumbnail'],
  videogallery: ['frmVideoTitle', 'Video'],
  tel: ['frmTelephone', 'Tel'],
  download: ['frmDownload', 'Download'],
};

export class FormInfo {
  /** "" for no type, else the lower-case type followed by "_form". */
  static getFormCssClassName(type?: string | null): string {
    return type ? `${type.toLowerCase()}_form` : '';
  }

  /** The language text of the type's title; "" for no type and for a type without a title. */
  static getFormTitle(type?: string | null): string {
    if (!type) return '';
    const entry = Object.prototype.hasOwnProperty.call(TITLES, type.toLowerCase()) ? TITLES[type.toLowerCase()] : undefined;
    return entry ? getLanguage(entry[0], entry[1]) : '';
  }
}

registerClass('FormInfo', FormInfo);
