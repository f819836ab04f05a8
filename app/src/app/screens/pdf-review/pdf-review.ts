import { Injectable, computed, inject, signal } from '@angular/core';
import { createResumeRecord, type ResumeRecord } from '@paginor/model';

import { PageStack } from '../../navigation/page-stack';
import { DebugLog } from '../../platform/debug-log/debug-log';
import { placeLine, type PlaceTarget } from '../../resumes/pdf-import/line-placing';
import { RESUME_STORE } from '../../resumes/resume-store.token';
import type { StoreFailure } from '../../resumes/kept-resume';

/** A line of the PDF that found no field, with a key that stays as others go. */
export interface UnplacedLine {
  id: number;
  text: string;
}

/** One read field as the review lists it: its label's key and the value read. */
export interface ReadField {
  label: string;
  value: string;
}

/**
 * A resume read from a PDF, shown before it is kept: the lines that found no field are added to
 * a section or dropped one by one, and nothing is stored until "Keep this resume".
 */
@Injectable()
export class PdfReview {
  private readonly store = inject(RESUME_STORE);
  private readonly pageStack = inject(PageStack);
  private readonly log = inject(DebugLog);

  readonly record = signal<ResumeRecord>(createResumeRecord());
  readonly unplaced = signal<UnplacedLine[]>([]);
  /** Why the resume could not be kept, after a try. */
  readonly failure = signal<StoreFailure | undefined>(undefined);

  /** The fields read, in the order of the form; empty ones are left out. */
  readonly fields = computed<ReadField[]>(() => {
    const record = this.record();
    const fields: ReadField[] = [
      { label: 'name', value: `${record.firstName} ${record.lastName}`.trim() },
      { label: 'email', value: record.email },
      { label: 'mobile', value: record.mobile },
      { label: 'address', value: record.localAddress },
      { label: 'linkedin', value: record.linkedinUrl },
      { label: 'portfolio', value: record.portfolioUrl },
      ...record.experiences.map((job) => ({
        label: 'job',
        value: joined(
          [joined([job.jobTitle, job.organization], ', '), joined([job.from, job.to], ' – ')],
          ' · ',
        ),
      })),
      ...record.educations.map((education) => ({
        label: 'education',
        value: joined([education.course, education.institute, education.yearOfPassing], ', '),
      })),
      ...record.projects.map((project) => ({ label: 'project', value: project.projectTitle })),
      {
        label: 'skills',
        value: joined(
          record.skills.map((skill) => skill.skillName),
          ', ',
        ),
      },
      { label: 'languages', value: record.language },
      { label: 'hobbies', value: record.hobbie },
    ];
    return fields.filter((field) => field.value !== '');
  });

  /** Starts the review of what was read. */
  start(record: ResumeRecord, unplaced: readonly string[]): void {
    this.record.set(record);
    this.unplaced.set(unplaced.map((text, id) => ({ id, text })));
  }

  place(line: UnplacedLine, target: PlaceTarget): void {
    this.record.update((record) => placeLine(record, line.text, target));
    this.drop(line);
  }

  drop(line: UnplacedLine): void {
    this.unplaced.update((lines) => lines.filter((other) => other.id !== line.id));
  }

  /** Keeps the resume, then opens it in the wizard in place of this review. */
  async keep(): Promise<void> {
    const kept = await this.store.create(this.record());
    if (!kept.ok) {
      this.failure.set(kept.failure);
      return;
    }
    try {
      await this.pageStack.pop();
      await this.pageStack.push('wizard', { resumeId: kept.value.id });
    } catch (error: unknown) {
      this.log.write('wizard not opened', error);
    }
  }
}

function joined(parts: readonly string[], separator: string): string {
  return parts.filter((part) => part.trim() !== '').join(separator);
}
