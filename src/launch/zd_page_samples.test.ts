/*
 * Compares the keys of the page samples with the pages that the business modules register, so a
 * page added or removed on one side alone fails the test.
 */
import { describe, expect, it } from 'vitest';
import { ConsolePages } from '@/business/console/console_pages';
import { FixturePages } from '@/business/fixture/fixture_pages';
import { zdBusinessModules } from '@/launch/zd_business_modules';
import { ZD_PAGE_SAMPLES } from '@/launch/zd_page_samples';

describe('the page samples', () => {
  it('name every page the business modules register, and nothing else', () => {
    // Fixture pages are registered only in some builds and have no samples, so they are left out.
    // The console is added by hand because the router registers it, not a module.
    const testPages = new Set<string>(Object.values(FixturePages));
    const registered = zdBusinessModules()
      .flatMap((module) => Object.keys(module.bussinessPages()))
      .filter((name) => !testPages.has(name));
    expect(new Set(Object.keys(ZD_PAGE_SAMPLES))).toEqual(new Set([...registered, ConsolePages.main]));
  });
});
