/*
 * Keeps the page stack as a plain array, root first and front page last, and notes each push, pop
 * and root change as text before applying it.
 */
import { Type } from '@angular/core';

import { PageParams, PageStack } from './page-stack';

interface FakePage {
  page: Type<unknown>;
  params?: PageParams;
}

/** An in-memory page stack that records every call. */
export class FakePageStack extends PageStack {
  readonly pages: FakePage[] = [];
  readonly calls: string[] = [];

  override async push(page: Type<unknown>, params?: PageParams): Promise<void> {
    this.calls.push(`push ${page.name}`);
    this.pages.push({ page, params });
  }

  override async pop(): Promise<void> {
    this.calls.push('pop');
    // The call is noted above even when the last page stays: popping one page adds to `calls` and
    // leaves `pages` alone.
    if (this.pages.length > 1) {
      this.pages.pop();
    }
  }

  override async setRoot(page: Type<unknown>, params?: PageParams): Promise<void> {
    this.calls.push(`setRoot ${page.name}`);
    this.pages.splice(0, this.pages.length, { page, params });
  }

  override async frontPage(): Promise<Type<unknown> | undefined> {
    return this.pages.at(-1)?.page;
  }
}
