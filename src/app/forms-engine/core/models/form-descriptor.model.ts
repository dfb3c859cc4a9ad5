/**
 * The server-defined form as the backend sends it and gets it back. The descriptor is both the
 * layout and the answer sheet: the engine writes every answer into it and hands the whole tree
 * back, so every field keeps its name and JSON type, and fields the engine never reads travel
 * back untouched (hence the open index signatures).
 */

/** The element types a descriptor may use, matched exactly (case and spelling). */
export const ELEMENT_TYPES = [
  'Text',
  'RichText',
  'Label',
  'Checkbox',
  'Button',
  'Time',
  'Date',
  'LookupList',
  'DataMappedList',
  'StaticList',
  'AddressLookup',
  'DateTime',
  'Integer',
  'Decimal',
  'Toggle',
  'Signature',
  'Accordion',
  'RepeatingRegion',
  'ListGroup',
  'ListItem',
  'LinkedText',
  'Region',
  'ImageCapture',
  'AttachDocument',
  'VideoCapture',
  'MultiStepLayout',
  'Step',
  'PageGroup',
  'Page',
  'RadioGroup',
  'AddressHistory',
  'MonthYearPicker',
  'AdditiveAddressHistory',
  'PPTenancyHistory',
  'PPDiscount',
  'PPImprovement',
  'PPApplicationParties',
] as const;

export type ElementType = (typeof ELEMENT_TYPES)[number];

const KNOWN_TYPES: ReadonlySet<string> = new Set(ELEMENT_TYPES);

/** True for a type name the engine draws; anything else ("", "Radio Group") has no component. */
export function isElementType(type: unknown): type is ElementType {
  return typeof type === 'string' && KNOWN_TYPES.has(type);
}

/** The three media types, whose answers are lists of attached files. */
export const MEDIA_TYPES: readonly ElementType[] = [
  'ImageCapture',
  'AttachDocument',
  'VideoCapture',
];

/** A furthest-reached position; the page group is a counted index (a list and its entries are one). */
export interface FormPosition {
  step: number;
  page_group: number;
  page: number;
}

/** The form-level record. The engine reads `layout`, `labelstyle`, `summaryViewOnly` and `lastCompleted`. */
export interface FormData {
  /** "MultiPage" draws step by step; anything else draws one page. */
  layout?: string;
  /** "simple" puts labels above fields; anything else floats them inside the outline. */
  labelstyle?: string;
  summaryViewOnly?: boolean;
  lastCompleted?: FormPosition;
  formTitle?: string;
  formType?: string;
  customAttribute?: string;
  formId?: string;
  formName?: string;
  formUUID?: string;
  version?: string;
  label?: string;
  mandatory?: string;
  repeatable?: boolean;
  cloneable?: boolean;
  generatePDF?: boolean;
  dataMapping?: boolean;
  stepIndicator?: boolean;
  [field: string]: unknown;
}

/** A condition that sets a property of the element its result names. */
export interface RuntimeStatement {
  expression: string;
  /** [token of the target element, the property to set, a value that is carried but unused]. */
  result: [string, string, unknown] | unknown[];
  /** "hideCondition" on the statements made from an element's hide condition. */
  property?: string;
  [field: string]: unknown;
}

/** Go to the page named `control` when `expression` holds. */
export interface NavigateCondition {
  control: string;
  expression: string;
  [field: string]: unknown;
}

export interface ElementAction {
  type: 'runtime' | 'navigate' | string;
  statements?: RuntimeStatement[];
  conditions?: NavigateCondition[];
  [field: string]: unknown;
}

/** What an engine component emits: a copy to add or remove, or statements to evaluate. */
export interface ControlActionEvent {
  action: {
    type: 'runtime' | 'addSection' | 'deleteSection' | string;
    section: string;
    [field: string]: unknown;
  };
}

/** One icon button of an Accordion header. */
export interface AccordionIcon {
  name: string;
  action: ControlActionEvent['action'];
  [field: string]: unknown;
}

export interface ListChoice {
  code?: string;
  description?: string;
  itemCode?: string;
  itemDesc?: string;
  [field: string]: unknown;
}

export interface CustomAttribute {
  attributeName: string;
  attributeValue: unknown;
  [field: string]: unknown;
}

/** One element of the tree, structural or field; `type` says which. */
export interface ControlDescriptor {
  type: string;
  controlName: string;
  label?: string;
  value?: unknown;
  hidden?: boolean;
  readOnly?: boolean;
  mandatory?: boolean;
  width?: number;
  placeHolder?: string;
  layout?: string;
  controls?: ControlDescriptor[];
  defaultTodaysDate?: string;
  hideCondition?: string | null;
  action?: ElementAction | null;
  integrationName?: string;
  customAttributes?: CustomAttribute[];
  // Validation fields.
  matchRequired?: boolean;
  requiredFileType?: string[] | string;
  length?: number;
  minLength?: number;
  from?: number;
  to?: number;
  validationExpr?: string;
  patternExpression?: string;
  patternMsg?: string;
  errorMsg?: string;
  // Structural fields.
  isSummary?: boolean;
  repeatable?: boolean;
  listLabel?: string;
  listItemLabel?: string;
  canedit?: boolean;
  candelete?: boolean;
  containerPageGroupDetailsCaption?: string;
  containerCloneActionLink?: string;
  /** On a copy of a repeating region: the name of the region it was copied from. */
  ref?: string;
  iconName?: AccordionIcon[];
  listItems?: ListChoice[];
  options?: ListChoice[];
  [field: string]: unknown;
}

export interface FormDescriptor {
  formData?: FormData;
  controls?: ControlDescriptor[];
  [field: string]: unknown;
}

/** Property updates: set `property` of the element named `controlName` to `value`. */
export interface WidgetPropertyUpdate {
  controlName: string;
  property: string;
  value: unknown;
}

/** The statement index: element name to the statements whose expressions name it. */
export type ActionStatements = Record<string, RuntimeStatement[]>;

/** A page address: step index, page-group list position and page index joined by commas ("0,2,1"). */
export type PageAddress = string;

export function isMultiPage(descriptor: FormDescriptor | null | undefined): boolean {
  return descriptor?.formData?.layout === 'MultiPage';
}

/** The review step: the step that carries `isSummary` true. */
export function isSummaryStep(step: ControlDescriptor | null | undefined): boolean {
  return step?.isSummary === true;
}
