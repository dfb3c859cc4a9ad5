/*
 * Short codes exchanged with the backend and the platform. Every text value is the wire value,
 * compared exactly and case-sensitively. Each table comes with a type of its values so that a
 * typo in a comparison is a compile error.
 */

/**
 * Object codes: the object-cache codes read from "/object-cache?objectType=…", and the record
 * types that case records carry in their `objectType` (SSAP, WOR, SRQ, SER and INS are record
 * types only).
 */
export const ObjectType = {
  RAC: 'RAC',
  REP: 'REP',
  APP: 'APP',
  SSAP: 'SSAP',
  PPAP: 'PPAP',
  ACAS: 'ACAS',
  DOC: 'DOC',
  TCY: 'TCY',
  CCT: 'CCT',
  OOF: 'OOF',
  BID: 'BID',
  SUR: 'SUR',
  REF: 'REF',
  KDT: 'KDT',
  WOR: 'WOR',
  SRQ: 'SRQ',
  SER: 'SER',
  INS: 'INS',
} as const;
export type ObjectType = (typeof ObjectType)[keyof typeof ObjectType];

/**
 * Display names of record types, as the upload screen titles its tab. An SSAP application is
 * titled "Applications" here but travels to documents and appointments as APP.
 */
export const ObjectTypeName = {
  RAC: 'Accounts',
  APP: 'Applications',
  SSAP: 'Applications',
  PPAP: 'Property Purchase Application',
  ACAS: 'Housing Options',
  TCY: 'Agreement',
  CCT: 'Contact Us',
  OOF: 'Offers',
  BID: 'Bids',
  WOR: 'Repairs',
  SRQ: 'Repairs',
} as const satisfies Partial<Record<ObjectType, string>>;

/**
 * The display name of a record type taken from server data; a type without a display name (or a
 * text that is no record type at all, such as "constructor") gives the empty name.
 */
export function objectTypeDisplayName(type: string | null | undefined): string {
  if (!type || !Object.prototype.hasOwnProperty.call(ObjectTypeName, type)) {
    return '';
  }
  return ObjectTypeName[type as keyof typeof ObjectTypeName];
}

/** Types of a repair record. */
export const RepairType = {
  WOR: 'WOR',
  SRQ: 'SRQ',
  INR: 'INR',
  SER: 'SER',
  INS: 'INS',
} as const;
export type RepairType = (typeof RepairType)[keyof typeof RepairType];

export const AppointmentType = {
  SCH: 'SCH',
  DRS: 'DRS',
  GEN: 'GEN',
} as const;
export type AppointmentType = (typeof AppointmentType)[keyof typeof AppointmentType];

/** `RAI` is a booked appointment still to come. */
export const AppointmentStatus = {
  RAI: 'RAI',
  COM: 'COM',
  CAN: 'CAN',
  APT: 'APT',
} as const;
export type AppointmentStatus = (typeof AppointmentStatus)[keyof typeof AppointmentStatus];

/** `requestType` of a support request: C for a new message with a chosen reason, R otherwise. */
export const MessageRequestType = {
  C: 'C',
  R: 'R',
} as const;
export type MessageRequestType = (typeof MessageRequestType)[keyof typeof MessageRequestType];

/** Platform names that requests carry; the update check runs only for "Android" and "iOS". */
export const PlatformType = {
  android: 'Android',
  ios: 'iOS',
  web: 'web',
} as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];

/** Outcome of starting the identity session. */
export const AuthResult = {
  /** Signed in; user information and token are loaded. */
  AUTHENTICATED: 0,
  /** In a browser, the session reported a refreshed token first. */
  REFRESHED: 1,
} as const;
export type AuthResult = (typeof AuthResult)[keyof typeof AuthResult];

/** Account classes whose charges screens show the tax charge. */
export const AccountClass = {
  SER: 'SER',
  MWO: 'MWO',
  SLA: 'SLA',
} as const;
export type AccountClass = (typeof AccountClass)[keyof typeof AccountClass];

/** Kinds of captured media; a captured file is named after the lower-cased kind. */
export const MediaType = {
  IMAGE: 'Image',
  VIDEO: 'Video',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export const ImageExtension = {
  JPEG: 'jpeg',
} as const;
export type ImageExtension = (typeof ImageExtension)[keyof typeof ImageExtension];
