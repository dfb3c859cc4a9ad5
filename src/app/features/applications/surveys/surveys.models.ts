import type { ObjectDetail } from '../../../core/models/object-detail.model';
import type { FormDescriptor } from '../../../forms-engine/core/models/form-descriptor.model';

/** The surveys object ("SUR"): the user's open surveys, each with its own form. */
export interface Survey {
  surveyType?: string;
  surveyName?: string;
  surveyCode?: string;
  surveyDate?: string;
  surveyReference?: string | number;
  /** What it is about: "PAR" a person, "TCY" a tenancy, "WOR" a repair, "BAN" a contact. */
  surveyObject?: string;
  surveyObjectReference?: string | number;
  objectType?: string;
  objectRef?: string;
  descriptor?: FormDescriptor;
  [field: string]: unknown;
}

export interface SurveysAttribute {
  surveys?: Survey[] | null;
  [field: string]: unknown;
}

export type SurveysObject = ObjectDetail<SurveysAttribute>;

/** The filled-in survey form, as the backend takes it back. */
export interface CompletedSurveyRequest {
  formData: FormDescriptor['formData'];
  controls: FormDescriptor['controls'];
}
