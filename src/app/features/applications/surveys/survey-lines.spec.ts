/*
 * Checks the text lines of a survey card: four subject codes put a reference line between name and
 * date, and other subjects leave just those two.
 */
import { surveyLines } from './survey-lines';

describe('survey card lines', () => {
  it.each([
    ['PAR', 'Person Ref P-1'],
    ['TCY', 'Tenancy Ref P-1'],
    ['WOR', 'Repairs Ref P-1'],
    ['BAN', 'Customer Service Ref P-1'],
  ])('a survey about %s names its reference directly after the lead', (surveyObject, line) => {
    expect(
      surveyLines({
        surveyName: 'Survey',
        surveyObject,
        surveyObjectReference: 'P-1',
        surveyDate: '2025-09-04T10:00:00',
      }),
    ).toEqual(['Survey', line, 'Issue date 04-Sep-2025']);
  });

  // 'toString' is inherited by plain objects, so this case fails if the lead is looked up without
  // an own-key test.
  it.each(['XYZ', undefined, 'toString'])(
    'a survey about %s has no reference line',
    (surveyObject) => {
      expect(surveyLines({ surveyName: 'S', surveyObject, surveyDate: '2025-01-02' })).toEqual([
        'S',
        'Issue date 02-Jan-2025',
      ]);
    },
  );
});
