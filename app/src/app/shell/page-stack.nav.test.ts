/*
 * Drives NavPageStack over a list-backed nav and screen loaders that record their names. A push or
 * a root change waits for the screen's class, alters the list and emits; the stack then walks the
 * list from front to root and stores the screen names in PlaceMemory. The stack does not await
 * that walk, so the test of the memory polls for its result, while tests of the pages read the
 * list directly.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import { NavPageStack } from './page-stack.nav';
import { PlaceMemory } from '../navigation/place-memory';
import { ScreenName } from '../navigation/screen-name';
import { SCREENS, ScreenLoaders } from './screens';
import { provideTestLanguage } from '../i18n/app-language.fake';
import { ScreenTexts } from '../i18n/screen-texts';

/**
 * Distinct classes, because the stack knows a page by its class: names are looked up by it and
 * isFront compares it.
 */
class Home {}
class Wizard {}
class Templates {}

/** The part of `ion-nav` the page stack uses, as a plain list of pages. */
class FakeNav {
  readonly pages: { component: Type<unknown>; params?: unknown }[] = [];
  readonly ionNavDidChange = new Subject<void>();

  async push(component: Type<unknown>, params?: unknown): Promise<boolean> {
    this.pages.push({ component, params });
    // Emitted once the list has changed, since the stack reads the pages back in response.
    this.ionNavDidChange.next();
    return true;
  }
  async pop(): Promise<boolean> {
    this.pages.pop();
    this.ionNavDidChange.next();
    return true;
  }
  async setRoot(component: Type<unknown>, params?: unknown): Promise<boolean> {
    this.pages.splice(0, this.pages.length, { component, params });
    this.ionNavDidChange.next();
    return true;
  }
  /**
   * Finds the view by identity, so it must be a page object that getActive or this method
   * returned. The root (index 0) and an unknown view (-1) both give undefined, which ends the
   * stack's walk.
   */
  async getPrevious(view: unknown): Promise<{ component: Type<unknown> } | undefined> {
    const index = this.pages.findIndex((page) => page === view);
    return index > 0 ? this.pages[index - 1] : undefined;
  }
  async canGoBack(): Promise<boolean> {
    return this.pages.length > 1;
  }
  async getActive(): Promise<{ component: Type<unknown> } | undefined> {
    return this.pages.at(-1);
  }
}

function createStack(overrides: Partial<Record<ScreenName, () => Promise<Type<unknown>>>> = {}) {
  const loads: ScreenName[] = [];
  const loader = (name: ScreenName, screen: Type<unknown>) => async (): Promise<Type<unknown>> => {
    loads.push(name);
    return screen;
  };
  // The overrides are spread last, so an overriding loader replaces the recording one and its
  // loads are not listed.
  const loaders: ScreenLoaders = {
    home: loader('home', Home),
    wizard: loader('wizard', Wizard),
    templates: loader('templates', Templates),
    preview: loader('preview', class {}),
    'saved-pdfs': loader('saved-pdfs', class {}),
    maintenance: loader('maintenance', class {}),
    'my-resumes': loader('my-resumes', class {}),
    'arrange-sections': loader('arrange-sections', class {}),
    'cover-letter': loader('cover-letter', class {}),
    'pdf-review': loader('pdf-review', class {}),
    ...overrides,
  };
  TestBed.configureTestingModule({
    providers: [provideTestLanguage(), NavPageStack, { provide: SCREENS, useValue: loaders }],
  });
  const stack = TestBed.inject(NavPageStack);
  const nav = new FakeNav();
  // Attaching asks for the home class at once, so loads already holds 'home' when this returns.
  stack.attach(nav as unknown as IonNav);
  return { stack, nav, loads };
}

describe('NavPageStack', () => {
  it('remembers its screens for a reload, a pop by the back arrow included', async () => {
    window.sessionStorage.clear();
    const { stack, nav } = createStack();
    // Put in directly, so no change is emitted. Home is still remembered: the walk after the first
    // push reaches it, and attaching has had its class named.
    nav.pages.push({ component: Home });
    const memory = TestBed.inject(PlaceMemory);
    await stack.push('wizard');
    await stack.push('templates');
    await vi.waitFor(() => expect(memory.read()?.screens).toEqual(['home', 'wizard', 'templates']));
    // Popped on the nav, not through the stack, so the change event is all that tells the stack of
    // it.
    await nav.pop();
    await vi.waitFor(() => expect(memory.read()?.screens).toEqual(['home', 'wizard']));
    await stack.setRoot('home');
    await vi.waitFor(() => expect(memory.read()?.screens).toEqual(['home']));
  });

  it('loads a screen on its first use only, and tells which screen is in front', async () => {
    const { stack, nav, loads } = createStack();
    await stack.setRoot('home');
    await stack.push('wizard');
    await stack.push('templates', { resumeData: { firstName: 'Tolven' } });
    await stack.pop();
    await stack.push('templates');

    expect(nav.pages.map((p) => p.component)).toEqual([Home, Wizard, Templates]);
    // Home is asked for by attach and by setRoot, templates by both pushes; each is listed once
    // because the stack keeps the loading promise.
    expect(loads).toEqual(['home', 'wizard', 'templates']);
    expect(await stack.isFront('templates')).toBe(true);
    expect(await stack.isFront('home')).toBe(false);
  });

  it('loads a screen ahead with its texts, so its push waits for neither', async () => {
    const { stack, loads } = createStack();
    const texts: ScreenName[] = [];
    vi.spyOn(TestBed.inject(ScreenTexts), 'load').mockImplementation(async (screen) => {
      texts.push(screen);
    });
    stack.preload('templates');
    await vi.waitFor(() => expect(texts).toEqual(['templates']));
    expect(loads).toContain('templates');
  });

  it('refuses to pop the last page', async () => {
    const { stack, nav } = createStack();
    await stack.setRoot('home');
    // With one page canGoBack answers false, so the nav's own pop is not reached.
    await stack.pop();
    expect(nav.pages.map((p) => p.component)).toEqual([Home]);
  });

  it('fails a push whose screen cannot be loaded, and loads it afresh the next time', async () => {
    let attempts = 0;
    const { stack, nav } = createStack({
      // Fails on the first call only: the second push can succeed only if the stack has dropped
      // the rejected promise.
      wizard: async () => {
        attempts++;
        if (attempts === 1) {
          throw new Error('chunk not fetched');
        }
        return Wizard;
      },
    });
    await stack.setRoot('home');
    await expect(stack.push('wizard')).rejects.toThrow('chunk not fetched');
    // The class is awaited before the nav is touched, so a failed load leaves the pages as they
    // were.
    expect(nav.pages.map((p) => p.component)).toEqual([Home]);

    await stack.push('wizard');
    expect(nav.pages.map((p) => p.component)).toEqual([Home, Wizard]);
  });
});
