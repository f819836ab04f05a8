/*
 * Checks that the form accepts, refuses and carries values just as the model does. The model's
 * shared rule cases run against single controls; whole records then go through `buildResumeForm`,
 * and the form's verdict is compared with that of `validateRecord`.
 */
import { FormControl } from '@angular/forms';
import { createResumeRecord, validateRecord, type ResumeRecord } from '@paginor/model';
import { RULE_CASES } from '@paginor/model/rule-cases';

import { buildResumeForm, validatorsFor } from './resume-form';

describe('validatorsFor', () => {
  it.each(RULE_CASES)('agrees with the model: $name', ({ rule, value, passes }) => {
    const control = new FormControl(value, { validators: validatorsFor([rule]) });
    expect(control.valid).toBe(passes);
  });
});

describe('buildResumeForm', () => {
  it('gives back the record it was built from, keys in record order', () => {
    const record = createResumeRecord();
    const form = buildResumeForm(record);
    // Compared as strings because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(form.getRawValue())).toBe(JSON.stringify(record));
  });

  it.each<[string, (record: ResumeRecord) => void]>([
    ['a fresh record', () => undefined],
    [
      'the minimal valid record',
      (record) => {
        Object.assign(record, {
          firstName: 'T',
          lastName: 'V',
          mobile: '9876543210',
          localAddress: 'A',
          permanentAddress: 'A',
          place: 'R',
        });
        record.educations[0] = { course: 'MBA', institute: 'H', percentage: '', yearOfPassing: '' };
      },
    ],
    [
      'a long hidden job title',
      (record) => {
        record.experiences[0] = {
          ...record.experiences[0],
          jobTitle: 'x'.repeat(51),
        } as ResumeRecord['experiences'][0];
      },
    ],
    [
      'a second education with a letter in the year',
      (record) => {
        // The year contains the letter o; being pushed, the entry also shows that rules reach
        // beyond the first one.
        record.educations.push({
          course: 'BA',
          institute: 'H',
          percentage: '',
          yearOfPassing: '2o16',
        });
      },
    ],
  ])('is valid exactly when the model says so: %s', (_name, change) => {
    const record = createResumeRecord();
    change(record);
    // No verdict is written down here: a case passes when both sides agree, whether on valid or on
    // invalid.
    expect(buildResumeForm(record).valid).toBe(validateRecord(record).valid);
  });
});
