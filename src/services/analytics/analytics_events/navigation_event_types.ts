// The enumerations that the page, click, account and newsletter events send; a member's text
// is what goes out.
import { TechTemplate } from '../nav_options';

export const OngletHome = { aLaUne: 'a la une', filInfo: 'fil info', lsePlusLus: 'les plus lus' } as const;
export type OngletHome = (typeof OngletHome)[keyof typeof OngletHome];

export const OngletSelected = { maSelection: 'ma selection', maListe: 'ma liste' } as const;
export type OngletSelected = (typeof OngletSelected)[keyof typeof OngletSelected];

export const OngletHebdo = { cetteSemaine: 'cette semaine', archives: 'archives' } as const;
export type OngletHebdo = (typeof OngletHebdo)[keyof typeof OngletHebdo];

export const OngletX = {
  /** 1 is the live feed, 2 the most read, anything else the landing page. */
  home(index: number): OngletHome {
    return index === 1 ? OngletHome.filInfo : index === 2 ? OngletHome.lsePlusLus : OngletHome.aLaUne;
  },
  /** 1 is the archive, anything else the current issue. */
  hebdo(index: number): OngletHebdo {
    return index === 1 ? OngletHebdo.archives : OngletHebdo.cetteSemaine;
  },
};

/** An entry of the bottom bar, in bar order, with its text and the template of its page. */
export class LabelNavbar {
  private constructor(
    readonly name: string,
    readonly text: string,
    readonly template: TechTemplate,
  ) {}

  static readonly home = new LabelNavbar('home', "Aujourd'hui", TechTemplate.home);
  static readonly hebdo = new LabelNavbar('hebdo', 'Hebdo', TechTemplate.hebdo);
  static readonly mySelection = new LabelNavbar('mySelection', 'Ma sélection', TechTemplate.mySelection);
  static readonly myAccount = new LabelNavbar('myAccount', 'Compte', TechTemplate.myAccount);

  static readonly values: readonly LabelNavbar[] = [LabelNavbar.home, LabelNavbar.hebdo, LabelNavbar.mySelection, LabelNavbar.myAccount];

  /** The entry of a tab index; 3 and above are the account. */
  static fromIndex(index: number): LabelNavbar {
    return LabelNavbar.values[Math.max(0, Math.min(index, 3))] ?? LabelNavbar.myAccount;
  }

  toString(): string {
    return `LabelNavbar.${this.name}`;
  }
}

/** The kind of a collection page, with the label used as its first web chapter. */
export const OpenCollectionType = { section: 'section', auteur: 'auteur', format: 'format', dossier: 'dossier' } as const;
export type OpenCollectionType = (typeof OpenCollectionType)[keyof typeof OpenCollectionType];

export const OpenCollectionTypeX = {
  label(type: OpenCollectionType): string {
    return { section: 'Section', auteur: 'Auteur', format: 'Format', dossier: 'Dossier' }[type];
  },
};

/** What was done with an issue of the archive; only the member decides what is sent. */
export const HebdoArchiveAction = { open: 'open', download: 'download' } as const;
export type HebdoArchiveAction = (typeof HebdoArchiveAction)[keyof typeof HebdoArchiveAction];

/** Where the archive action was taken: the weekly screen or the landing page's weekly tile. */
export const HebdoDownloadPage = { hebdo: 'hebdo', home: 'home' } as const;
export type HebdoDownloadPage = (typeof HebdoDownloadPage)[keyof typeof HebdoDownloadPage];
