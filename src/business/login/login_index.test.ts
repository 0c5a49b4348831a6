import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { zdBusinessModules } from '../../launch/zd_business_modules';
import { LoginIndex } from './login_index';

describe('LoginIndex', () => {
  it('contributes the one login page, which reads no parameter, as "login business"', () => {
    const pages = new LoginIndex().bussinessPages();
    expect(Object.keys(pages)).toEqual(['zd/login/main']);
    const page = pages['zd/login/main']!('zd/login/main', { present: true }, 'page_1');
    expect(isValidElement(page)).toBe(true);
    expect((page as ReactElement<Record<string, unknown>>).props).toEqual({});
    expect(new LoginIndex().businessDesc()).toBe('login business');
  });

  it('loads before the trade module, as the router orders them', () => {
    const descs = zdBusinessModules().map((m) => m.businessDesc());
    expect(descs.indexOf('login business')).toBeLessThan(descs.indexOf('trade business'));
  });
});
