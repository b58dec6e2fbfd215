import { Bloc, Equatable } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder';
import type { Either } from '../../../../core/utils/either';
import { BlogDetailModel } from '../../model/blog_detail_model';
import { NoticeModel } from '../../model/notice_model';
import { FeedRepository } from '../../repository/feed_repository';
import { BlogStatus } from '../feed_blog_bloc/feed_blog_bloc';

export abstract class BlogDetailState extends Equatable {
  abstract readonly status: BlogStatus;
  abstract readonly detail: BlogDetailModel;
  /** None until a notice has loaded (a notice without its dates cannot be built). */
  abstract readonly noticeDetail: NoticeModel | undefined;

  get props(): readonly unknown[] {
    return [this.status, this.detail, this.noticeDetail];
  }
}

export class BLogDetailImp extends BlogDetailState {
  constructor(
    readonly status: BlogStatus,
    readonly detail: BlogDetailModel,
    readonly noticeDetail: NoticeModel | undefined,
  ) {
    super();
  }

  copyWith(status: BlogStatus, patch: { detail?: BlogDetailModel; noticeDetail?: NoticeModel } = {}): BLogDetailImp {
    return new BLogDetailImp(status, patch.detail ?? this.detail, patch.noticeDetail ?? this.noticeDetail);
  }
}

export class BlogDetailInitial extends BLogDetailImp {
  constructor() {
    super(BlogStatus.initial, new BlogDetailModel(), undefined);
  }
}

export abstract class BlogDetailEvent {}

export class FetchBlogDetailEvent extends BlogDetailEvent {
  constructor(readonly slug: string) {
    super();
  }
}

export class FetchNoticeDetailEvent extends BlogDetailEvent {
  constructor(readonly slug: string) {
    super();
  }
}

/**
 * One blog's or one notice's detail, for one detail page. No loading state: while a request runs the
 * page keeps what it shows (the placeholder, the failure view during a retry, the page during a pull).
 */
export class BlogDetailBloc extends Bloc<BlogDetailEvent, BlogDetailState> {
  constructor() {
    super(new BlogDetailInitial());
    this.on(FetchBlogDetailEvent, (event) => this._onBlogDetailFetchEvent(event));
    this.on(FetchNoticeDetailEvent, (event) => this._onNoticeDetailFetchEvent(event));
  }

  private get _current(): BLogDetailImp {
    const { status, detail, noticeDetail } = this.state;
    return new BLogDetailImp(status, detail, noticeDetail);
  }

  private async _onBlogDetailFetchEvent(event: FetchBlogDetailEvent): Promise<void> {
    const detail = read(
      await FeedRepository.fetchBlogDetail(event.slug, (payload) => BlogDetailModel.fromJson(payload)),
    );
    this.emit(
      detail === undefined
        ? this._current.copyWith(BlogStatus.failure)
        : this._current.copyWith(BlogStatus.success, { detail }),
    );
  }

  private async _onNoticeDetailFetchEvent(event: FetchNoticeDetailEvent): Promise<void> {
    const noticeDetail = read(
      await FeedRepository.fetchNoticeDetailBySlug(event.slug, (payload) => NoticeModel.fromJson(payload.data)),
    );
    this.emit(
      noticeDetail === undefined
        ? this._current.copyWith(BlogStatus.failure)
        : this._current.copyWith(BlogStatus.success, { noticeDetail }),
    );
  }
}

/** The record read inside the decoding, or undefined for a failure (a reply that does not fit among them). */
function read<T>(result: Either<Failure, T>): T | undefined {
  return result.isLeft ? undefined : result.value;
}
