/*
 * Exercises the wizard's state without rendering a screen: list entries, the address copy, the
 * fresher choice and the submit. Each test builds its own wizard through `setUp`, changes it
 * through its methods or controls, and then reads the form, the snapshot or what the fakes
 * recorded. Toasts and page pushes end in those fakes, so a submit can be followed to its outcome,
 * while the debug log is the injected one.
 */
import { TestBed } from '@angular/core/testing';
import { type ResumeRecord } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { IonicOverlays } from '../../platform/ionic-overlays/ionic-overlays';
import { FakeIonicOverlays } from '../../platform/ionic-overlays/ionic-overlays.fake';
import { PageStack } from '../../navigation/page-stack';
import { FakePageStack } from '../../navigation/page-stack.fake';
import { ResumeWizard } from './resume-wizard';
import { provideTestLanguage } from '../../i18n/app-language.fake';

interface Harness {
  wizard: ResumeWizard;
  overlays: FakeIonicOverlays;
  pageStack: FakePageStack;
  log: DebugLog;
}

/**
 * The fakes are provided as ready-made values, so the instances returned here are the very ones
 * the wizard calls.
 */
function setUp(): Harness {
  const overlays = new FakeIonicOverlays();
  const pageStack = new FakePageStack();
  TestBed.configureTestingModule({
    providers: [
      provideTestLanguage(),
      ResumeWizard,
      { provide: IonicOverlays, useValue: overlays },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  // Injecting creates the wizard, so this has to come after the module is configured.
  return {
    wizard: TestBed.inject(ResumeWizard),
    overlays,
    pageStack,
    log: TestBed.inject(DebugLog),
  };
}

/**
 * Fills just enough for a valid record. `patchValue` leaves unnamed fields alone, so the education
 * entry keeps its empty percentage and year; `setValue` would throw on the missing keys.
 */
function fillMinimalRecord(wizard: ResumeWizard): void {
  wizard.createResume.patchValue({
    firstName: 'Tolven',
    lastName: 'Vardek',
    mobile: '9876543210',
    localAddress: 'Velmora complex',
    permanentAddress: 'Velmora complex',
    place: 'Rajkot',
    educations: [{ course: 'MBA', institute: 'Harrowmere College' }],
  });
}

const skillNames = (wizard: ResumeWizard): string[] =>
  wizard
    .list('skills')
    .getRawValue()
    .map((skill) => skill.skillName);

describe('ResumeWizard', () => {
  it('adds at the end and removes by position, the later entries moving up', () => {
    const { wizard } = setUp();
    wizard.addEntry('skills');
    wizard.addEntry('skills');
    // `setValue` on a form array needs exactly one value per entry: the one a new wizard starts
    // with plus the two added make three.
    wizard.list('skills').setValue([{ skillName: 'a' }, { skillName: 'b' }, { skillName: 'c' }]);
    wizard.removeEntry('skills', 1);
    expect(skillNames(wizard)).toEqual(['a', 'c']);
    wizard.removeEntry('skills', 0);
    expect(skillNames(wizard)).toEqual(['c']);

    wizard.addEntry('projects');
    wizard.addEntry('projects');
    wizard.list('projects').at(0).controls.projectTitle.setValue('first');
    wizard.addEntry('projects');
    const titles = wizard
      .list('projects')
      .getRawValue()
      .map((project) => project.projectTitle);
    // One initial project and three added ones make four; the typed title stays at position 0.
    expect(titles).toEqual(['first', '', '', '']);
  });

  it('appends fresh entries that carry the list rules', () => {
    const { wizard } = setUp();
    wizard.addEntry('educations');
    // Position 0 is the entry the wizard starts with, so the appended one is at 1.
    const education = wizard.list('educations').at(1);
    expect(education.getRawValue()).toEqual({
      course: '',
      institute: '',
      percentage: '',
      yearOfPassing: '',
    });
    // An empty course is refused, which shows that the new entry came with its rules. An empty
    // reference passes, as the last check shows.
    expect(education.controls.course.invalid).toBe(true);
    wizard.addEntry('references');
    expect(wizard.list('references').at(1).valid).toBe(true);
  });

  it('copies the local address on ticking, clears on unticking, and sends the box state', () => {
    const { wizard } = setUp();
    // Until the box is toggled, the record holds the string 'false'; toggling stores a real
    // boolean.
    expect(wizard.snapshot().sameAsLocalAddress).toBe('false');
    wizard.f.localAddress.setValue('Velmora complex');
    wizard.toggleSameAsLocalAddress(true);
    expect(wizard.snapshot()).toMatchObject({
      sameAsLocalAddress: true,
      permanentAddress: 'Velmora complex',
    });

    // The box is still ticked here, yet the permanent address takes its own text: the copy is made
    // once, on ticking, and does not link the two fields.
    wizard.f.localAddress.setValue('Elsewhere');
    wizard.f.permanentAddress.setValue('Typed by hand');
    expect(wizard.f.permanentAddress.value).toBe('Typed by hand');
    wizard.toggleSameAsLocalAddress(false);
    // Unticking clears the field even though its text was typed by hand.
    expect(wizard.snapshot()).toMatchObject({ sameAsLocalAddress: false, permanentAddress: '' });
  });

  it('shows and hides the experience list without touching its entries', () => {
    const { wizard } = setUp();
    expect(wizard.hideExp()).toBe(false);
    // The value answers "is a fresher", so 'false' brings the experience list up and turns
    // `hideExp` true.
    wizard.chooseFresher('false');
    expect(wizard.hideExp()).toBe(true);
    wizard.list('experiences').at(0).controls.organization.setValue('Tarnwick');
    wizard.chooseFresher('true');
    expect(wizard.hideExp()).toBe(false);
    const record = wizard.snapshot();
    expect(record.isFresher).toBe('true');
    // The list is hidden again by now, but the organization entered while it showed is still in
    // the snapshot.
    expect(record.experiences).toEqual([
      { jobTitle: '', organization: 'Tarnwick', from: '', to: '', role: '', description: '' },
    ]);
  });

  describe('postCreateResumeForm', () => {
    it('complains about an invalid record and stays', async () => {
      const { wizard, overlays, pageStack, log } = setUp();
      // The empty first name is already invalid, but it stays unmarked until it is touched or a
      // submit is tried.
      expect(wizard.isMarked(wizard.f.firstName)).toBe(false);
      await wizard.postCreateResumeForm();
      expect(wizard.submitted()).toBe(true);
      expect(wizard.isMarked(wizard.f.firstName)).toBe(true);
      // A submit marks only failing controls, and an empty e-mail address passes its rules.
      expect(wizard.isMarked(wizard.f.email)).toBe(false);
      expect(overlays.toasts).toEqual([
        { message: 'Please fill all mandatory fields', duration: 3000, position: 'top' },
      ]);
      // The wizard catches toast errors and logs them, so a failure would show up here rather than
      // as a rejected promise.
      expect(log.lines.join('\n')).not.toContain('toast not shown');
      expect(pageStack.calls).toEqual([]);
    });

    it('blocks the submit for an invalid entry that is not on screen', async () => {
      const { wizard, overlays, pageStack } = setUp();
      fillMinimalRecord(wizard);
      // 101 characters are too long for a job title. The experience list is hidden at this point,
      // as no fresher option was chosen, and its entries are validated all the same.
      wizard.list('experiences').at(0).controls.jobTitle.setValue('x'.repeat(101));
      await wizard.postCreateResumeForm();
      expect(overlays.toasts).toHaveLength(1);
      expect(pageStack.calls).toEqual([]);
    });

    it('logs a toast that fails to show', async () => {
      const { wizard, overlays, log } = setUp();
      overlays.failWith = new Error('no overlay');
      // The await must not reject: the toast's error is caught inside and ends up as the last log
      // line.
      await wizard.postCreateResumeForm();
      expect(log.lines.at(-1)).toBe('toast not shown no overlay');
    });

    it('hands a detached snapshot of a valid record to the template screen', async () => {
      const { wizard, overlays, pageStack } = setUp();
      fillMinimalRecord(wizard);
      await wizard.postCreateResumeForm();
      expect(overlays.toasts).toEqual([]);
      expect(pageStack.pages).toHaveLength(1);
      const [{ screen, params }] = pageStack.pages as [
        { screen: string; params: Record<string, unknown> },
      ];
      expect(screen).toBe('templates');
      // The style goes as the wizard's own choices, which the template screen changes in place.
      expect(Object.keys(params)).toEqual(['resumeData', 'styleChoices']);
      // `toBe` demands the same instance, not an equal copy, so a choice made on the template
      // screen also reaches the wizard.
      expect(params['styleChoices']).toBe(wizard.styleChoices);
      const sent = params['resumeData'] as ResumeRecord;
      // Has to be compared before the edits below, since `snapshot` reads the form anew at each
      // call.
      expect(sent).toEqual(wizard.snapshot());
      expect(sent.firstName).toBe('Tolven');

      // Changes a plain field, a field inside a list and the length of a list, so a copy sharing
      // any of these with the form would be noticed.
      wizard.f.firstName.setValue('Changed');
      wizard.list('educations').at(0).controls.course.setValue('Changed');
      wizard.addEntry('skills');
      expect(sent.firstName).toBe('Tolven');
      expect(sent.educations[0]?.course).toBe('MBA');
      // The wizard now has two skills, while the record sent keeps the single one it had at the
      // submit.
      expect(sent.skills).toHaveLength(1);
    });
  });
});
