/** The argument of "/blog_detail_screen". */
export class BlogDetailScreenViewModel {
  constructor(
    readonly slug: string,
    readonly title: string,
  ) {}
}
