/**
 * The module switches of the development back end, shaped as the by-key endpoint sends them.
 */

export interface ModuleInformation {
  id: number;
  name: string;
  slug: string;
  mobile_status: 0 | 1;
  web_status: 0 | 1;
  created_at: string;
  updated_at: string;
}

export const moduleInformation: readonly ModuleInformation[] = [
  {
    id: 14,
    name: 'Skip Button Login Register',
    slug: 'skip-button-login-register',
    mobile_status: 1,
    web_status: 0,
    created_at: '2024-02-11T09:20:31.000000Z',
    updated_at: '2024-06-03T12:05:10.000000Z',
  },
  {
    id: 27,
    name: 'Tavik Login',
    slug: 'tavik-login',
    mobile_status: 1,
    web_status: 1,
    created_at: '2024-03-18T07:42:55.000000Z',
    updated_at: '2024-03-18T07:42:55.000000Z',
  },
];

/** GET module-information-mobile/by-key: the known modules among the slugs asked, in the back end's order. */
export function modulesByKeyReply(slugs: ReadonlySet<string>) {
  return {
    data: moduleInformation.filter((module) => slugs.has(module.slug)),
    message: 'Success',
  };
}
