/** The feeds' route names, as the back end's actions and the profile name them. */
export const BLOG_ROUTE = '/blog-screen';
export const NOTICE_ROUTE = '/notice-screen';
export const BLOG_DETAIL_ROUTE = '/blog_detail_screen';
export const NOTICE_DETAIL_ROUTE = '/notice_detail_screen';
