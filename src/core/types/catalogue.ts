/** An identifier as the service sends it; the app only writes it into paths and compares it. */
export type Identifier = number | string;

/** One rendition of a picture. */
export interface ImageDescriptor {
  /** "default", "banner", "poster", "prog" or "icon". */
  type: string;
  original?: boolean;
  height?: number;
  width?: number;
  href: string;
}

/** A programme (series) as the programme service sends it. */
export interface Programme {
  id: Identifier;
  title: string;
  shortSynopsis?: string;
  synopsis?: string;
  images?: ImageDescriptor[];
  /** Entries separated by ";", the parts of an entry by ",". */
  displayTime?: string;
  categories?: string[];
  programRanges?: string[];
  ageRatings?: string[];
  publicTargets?: string[];
  thematicAreas?: string[];
  totalEpisodes?: number;
  productionType?: string;
  producerName?: string;
}

/** Body of the programme list and programme search. */
export interface ProgrammeListAnswer {
  total?: number;
  series?: Programme[];
}

/** One member of a classification list. */
export interface ClassificationEntry {
  id: Identifier;
  value: string;
  views?: number;
  classificationCompList?: unknown[];
}

/** Body of the classification request. */
export interface ClassificationAnswer {
  classifications?: ClassificationEntry[];
}

/** Body of the search-suggestion request. */
export interface AutocompleteAnswer {
  terms?: string[];
}
