/*
 * Builds a survey card's text in fixed order: the name, a reference when the subject has a lead,
 * then the issue date.
 */
import { formatDatePattern } from '../../../core/utils/date-pattern';
import { APPLICATION_TEXTS } from '../../../shared/static-texts/ui-texts/applications.texts';
import type { Survey } from './surveys.models';

/** The reference line's lead by what the survey is about; other subjects give no line. */
export const SURVEY_OBJECT_REFERENCE: Readonly<Record<string, string>> = Object.freeze({
  PAR: 'Person Ref ',
  TCY: 'Tenancy Ref ',
  WOR: 'Repairs Ref ',
  BAN: 'Customer Service Ref ',
});

export function surveyLines(survey: Survey): string[] {
  // Plain indexing with 'toString' would give an inherited function, which is truthy and would end
  // up printed as a lead.
  const lead = Object.prototype.hasOwnProperty.call(
    SURVEY_OBJECT_REFERENCE,
    survey.surveyObject ?? '',
  )
    ? SURVEY_OBJECT_REFERENCE[survey.surveyObject!]
    : undefined;
  const lines = [survey.surveyName ?? ''];
  if (lead) lines.push(`${lead}${survey.surveyObjectReference ?? ''}`);
  const date = survey.surveyDate ? formatDatePattern(survey.surveyDate, 'dd-MMM-yyyy') : '';
  // Trimming the label leaves exactly one space before the date. The line is added without a date
  // too, and is then 'Issue date ' with that space at its end.
  lines.push(`${APPLICATION_TEXTS.ISSUE_DATE.trimEnd()} ${date}`);
  return lines;
}
