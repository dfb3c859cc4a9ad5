import type {
  ObjectDetail,
  ProviderListValue,
  SystemParameter,
} from '../../core/models/object-detail.model';

/*
 * The repairs object ("REP") as the repair screens read it. Indicators are "Y"/"N" texts (a
 * missing one counts as not "Y"); dates are local date-times without a zone
 * ("2022-02-17T00:00:00"); a field that does not apply is absent or null. References are texts,
 * except the numbers named below.
 */

/** "Y" or "N"; anything else, or nothing, counts as not "Y". */
export type Indicator = 'Y' | 'N' | string;

/** A reason a repair may be chased for. */
export interface ChaseType {
  code: string;
  description: string;
}

export interface RepairReason {
  code: string;
  description: string;
}

/** The cancel or change reasons of one appointment type; an empty list asks for no reason. */
export interface AppointmentReasonGroup {
  type: string;
  reasons?: RepairReason[] | null;
}

export interface AppointmentHistoryEntry {
  date?: string | null;
  status?: string | null;
}

/** One live event of an appointment of today, as the mobile-events call answers it. */
export interface MobileEvent {
  eventDate?: string | null;
  subCode?: string | null;
}

export interface RepairAppointment {
  /** Also the cancel path's reference; the number 999999999 means "still being confirmed". */
  reference?: string | number | null;
  /** SCH, DRS or GEN. */
  type?: string | null;
  /** The repair type of the work the appointment is for. */
  subType?: string | null;
  /** The appointment diary's code. */
  code?: string | null;
  /** The owning repair's `reference`. */
  repairRef?: string | number | null;
  /** RAI (booked), COM, CAN or APT. */
  status?: string | null;
  statusDesc?: string | null;
  /** Display text; its first word is the day as "dd/MM/yyyy". */
  appointment?: string | null;
  appointmentHistory?: AppointmentHistoryEntry[] | null;
}

export interface RepairJob {
  description?: string | null;
  location?: string | null;
  completedDate?: string | null;
}

export interface RepairActionEntry {
  date?: string | null;
  actionDescription?: string | null;
  reasonDescription?: string | null;
}

export interface NonAccessEntry {
  description?: string | null;
  date?: string | null;
  comments?: string | null;
}

export interface ChaseHistoryEntry {
  reportedDate?: string | null;
  text?: string | null;
  description?: string | null;
}

/**
 * One repair, current or closed, of a property or of a communal area. (A type rather than an
 * interface, so that it passes where a plain record is asked for, as in the upload hand-over.)
 */
export type RepairRecord = {
  /** SRQ, WOR, SER or INS; always equal to `type`. */
  objectType?: string | null;
  type?: string | null;
  /** Shown as "Repair ref …"; the object reference handed to the documents screens. */
  objectRef?: string | null;
  /** The key a refreshed object finds the repair by; matched exactly by the list searches. */
  userRef?: string | null;
  /** The housing system's reference: the cancel-repair path and its appointments' `repairRef`. */
  reference?: string | null;
  srqNo?: number | null;
  seqNo?: number | null;
  hsrRefNo?: number | null;
  status?: string | null;
  statusText?: string | null;
  description?: string | null;
  address?: string | null;
  location?: string | null;
  contractor?: string | null;
  /** "Y": a service job, never offered an appointment cancellation. */
  serviceInd?: Indicator | null;
  reportedDate?: string | null;
  targetDate?: string | null;
  lastUpdated?: string | null;
  nextAppointment?: string | null;
  noOfAppointments?: number | null;
  appointments?: RepairAppointment[] | null;
  jobs?: RepairJob[] | null;
  actionHistory?: RepairActionEntry[] | null;
  nonAccessHistory?: NonAccessEntry[] | null;
  chaseHistory?: ChaseHistoryEntry[] | null;
};

/** Which list a chosen repair came from; the app's own field, never sent to the backend. */
export type RepairPropertyType = 'property' | 'communal';

/** A repair as one screen hands it to the next. */
export type SelectedRepair = RepairRecord & {
  propertyType?: RepairPropertyType;
  /** The history card's read-more switch. */
  readMore?: boolean;
};

export interface PlannedWork {
  reference?: string | null;
  address?: string | null;
  description?: string | null;
  location?: string | null;
  plannedDate?: string | null;
}

/** A block, estate or maintenance area a communal repair may be reported for. */
export interface CommunalArea {
  aunCode?: string | null;
  aunType?: string | null;
  address?: string | null;
  elements?: string | null;
}

export interface RepairProperty {
  /** The property's key: a refreshed object finds the chosen property by it. */
  proRefNo: number;
  propRef?: string | null;
  address?: string | null;
  /** Element codes, comma separated, passed to the repair finder as they are. */
  elements?: string | null;
  ownershipCode?: string | null;
  /** The current-repairs tab offers "Report a Repair". */
  createRepair?: boolean | null;
  communalAreas?: CommunalArea[] | null;
  repairs?: RepairRecord[] | null;
  communalRepairs?: RepairRecord[] | null;
  repairsHistory?: RepairRecord[] | null;
  communalHistory?: RepairRecord[] | null;
  planned?: PlannedWork[] | null;
}

export interface RepairsAttribute {
  properties?: RepairProperty[] | null;
  /** The provider's repair-finder launch page; its last path segment ends in "_launch.pl". */
  createURL?: string | null;
  /** True: the finder opens with a one-time token; false: with the tenant's details. */
  passToken?: boolean | null;
  parRefno?: number | null;
  chaseTypes?: ChaseType[] | null;
  cancelReasons?: AppointmentReasonGroup[] | null;
  changeReasons?: AppointmentReasonGroup[] | null;
  cancelRepairInd?: Indicator | null;
  createCommunal?: boolean | null;
  viewDocuments?: Indicator | null;
  uploadDocuments?: Indicator | null;
  documentTypes?: ProviderListValue[] | null;
}

/** The cached REP object; `cacheStaleInd` "Y" while the backend is still refreshing it. */
export type RepairsObject = ObjectDetail<RepairsAttribute>;

/** The slots of a repair appointment diary, offered for a rebooking. */
export interface AvailableRepairAppointments {
  appointmentDiary?: {
    code?: string | null;
    appointmentSlots?: { startDatetime: string; endDatetime: string }[] | null;
  } | null;
}

// Request bodies. Screens leave out a field whose source is absent.

export interface RepairSlotQuery {
  objectType: string;
  repairRef: string;
  code: string;
}

export interface ChaseRepairRequest {
  code?: string;
  description?: string;
  text?: string;
  objectType?: string;
  type: 'REP';
  srqNo?: number;
  seqNo?: number;
  hsrRefNo?: number;
}

export interface RepairAppointmentCancelRequest {
  reason: string | null;
  type?: string;
  objectType?: string;
  repairRef?: string | number;
  srqNo?: number;
  seqNo?: number;
  hsrRefNo?: number;
}

export interface RepairCancelRequest {
  srqNo?: number;
  seqNo?: number;
}

export interface RepairRebookRequest {
  reason: string | null;
  objectType?: string;
  reference?: string | number;
  code?: string;
  type?: string;
  startDatetime?: string;
  endDatetime?: string;
  srqNo?: number;
  seqNo?: number;
  hsrRefNo?: number;
  repairRef?: string | number;
}

/** The body of "tovrel-token": the repair finder's one-time token for one address. */
export interface TovrelTokenRequest {
  propRef: string;
  aunCode: string;
  name?: string;
  telephone: '';
  email?: string;
  parRefno: number | null;
  ownershipCode: string;
  elements: string;
  address: string;
}

export interface TovrelTokenAnswer {
  token?: string | null;
}

/** The mobile-events request of one appointment. */
export interface MobileEventQuery {
  reference: string | number;
  type: string;
}

/** What the cancellation screens read from a cancel answer. */
export interface RepairCancelAnswer {
  reference?: string | null;
  cancelRepairInd?: Indicator | null;
}

/** A failed request as the slice keeps it: plain data, never the response object itself. */
export interface RequestFailure {
  status?: number;
  error?: unknown;
}

/**
 * The usage event of a repair reported (or an appointment booked) in the repair finder, in the
 * shape the backend files it: the anonymous half carries only the time.
 */
export interface RepairCreatedEvent {
  isEssential: false;
  type: 'REPAIR';
  subType: 'REPAIR_CREATED';
  stage: null;
  duration: number;
  data: {
    anonymous: { dateTime: string };
    targeted: {
      dateTime: string;
      keyCloakSessionId: string | undefined;
      userName: string | undefined;
      platform: string;
      make: string;
      model: string;
      version: string;
    };
  };
}

export type RepairSystemParameter = SystemParameter<string>;
