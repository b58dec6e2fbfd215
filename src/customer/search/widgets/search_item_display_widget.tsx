/*
 * Draws the search results of one kind and hands on their taps and page requests.
 * SearchItemDisplayWidget decides between the bare list and the load-more list, and Items picks
 * the look of each row from the kind's tab name. The rows come in as props, while the page numbers
 * and the status are read from the shared SearchBloc. A request for more goes to that same bloc as
 * an event, so new rows arrive through the caller's next render and not as a return value.
 */
import { useBlocState, useHolder } from '../../../core/bloc';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import { useAppTheme } from '../../../core/theme';
import { Thumbnail } from '../../../common/model/thumbnail';
import { PackageModel } from '../../../model/package_model';
import { CacheImage } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { CoursePackageItem } from '../../packages/widgets/course_package_item';
import { SearchBloc } from '../bloc/search_bloc/search_bloc';
import { GlobalSearchEvent } from '../bloc/search_bloc/search_event';
import { SearchStatus } from '../bloc/search_bloc/search_state';
import type { SearchData } from '../model/search_data';
import { openSearchResult } from './search_taps';

export const IMAGE_PLACEHOLDER = 'assets/new_svg/image_placeholder.svg';
/**
 * Gives a title row without a title something to show and press. An empty title stays empty,
 * because ?? replaces only null and undefined.
 */
const NO_TITLE = '-N/A';

export interface SearchItemDisplayWidgetProps {
  readonly items: readonly SearchData[];
  /** The tab name of the items' kind. */
  readonly contentType: string;
  /**
   * True puts the rows into the load-more list; false shows just the rows passed in, with no way
   * to ask for more.
   */
  readonly isPaged: boolean;
}

/** Asks for the next page of the list's kind, appended to what is shown. */
export function fetchData(bloc: SearchBloc, contentType: string, page: number): void {
  bloc.add(new GlobalSearchEvent(contentType, false, page));
}

/**
 * The bottom margin is 0 on every card but the last, since the list's row gap already parts the
 * others. The duration is cut to a whole number before it is formatted, so 95.7 is passed on as
 * 95.
 */
function VideoCard({ item, isLast, onTap }: { item: SearchData; isLast: boolean; onTap: () => void }) {
  const theme = useAppTheme();
  // An item without addedBy gives undefined here instead of throwing; the author line is then left
  // out, as it is for an empty name.
  const author = item.addedBy?.name;
  return (
    <EaseInWidget onTap={onTap} className="search-video-card">
      <div style={{ position: 'relative', aspectRatio: '16 / 9', overflow: 'hidden' }}>
        <CacheImage
          path={item.symbol ?? ''}
          placeholder={IMAGE_PLACEHOLDER}
          fit="cover"
          height={Infinity}
          width={Infinity}
        />
        <span
          className="search-video-card__duration"
          style={{
            position: 'absolute',
            right: scaledWidth(10),
            bottom: scaledHeight(10),
            color: '#ffffff',
            fontSize: scaledFont(10),
            background: 'rgba(0, 0, 0, 0.6)',
            borderRadius: 5,
            padding: `${scaledHeight(2)}px ${scaledWidth(5)}px`,
          }}
        >
          {DateTimeUtils.doubtSessionDuration(Math.trunc(item.duration))}
        </span>
      </div>
      <div style={{ margin: `${scaledHeight(10)}px ${scaledWidth(10)}px ${isLast ? scaledHeight(10) : 0}px` }}>
        <p
          style={{
            margin: 0,
            fontSize: scaledFont(14),
            fontWeight: 600,
            color: theme.textTheme.titleLarge.color,
          }}
        >
          {item.title ?? ''}
        </p>
        {author !== undefined && author !== '' && (
          <p style={{ margin: 0, fontSize: scaledFont(12), color: theme.textTheme.bodyMedium.color }}>{author}</p>
        )}
      </div>
    </EaseInWidget>
  );
}

function TitleRow({ item, onTap }: { item: SearchData; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <button
      type="button"
      className="search-title-row"
      onClick={onTap}
      style={{
        ...theme.textTheme.bodyLarge,
        display: 'block',
        width: '100%',
        textAlign: 'start',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {item.title ?? NO_TITLE}
    </button>
  );
}

/**
 * Builds the model the course card takes from a search result: the title becomes the name and the
 * symbol becomes the thumbnail's path.
 */
const packageOf = (item: SearchData) =>
  new PackageModel({
    id: item.id,
    slug: item.slug,
    name: item.title,
    thumbnail: new Thumbnail({ path: item.symbol }),
    showcaseLabels: [],
  });

function Items({ items, contentType }: { items: readonly SearchData[]; contentType: string }) {
  const bloc = useHolder(SearchBloc);
  return (
    <ScreenPadding>
      <ul
        className="search-item-list"
        data-kind={contentType}
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', rowGap: 15 }}
      >
        {items.map((item, index) => {
          // Ties the tap to this row's item and the list's kind; the kind decides later which page
          // opens, so the cards need not know it.
          const open = () => {
            openSearchResult(bloc, contentType, item);
          };
          // The index keeps the keys apart when an id is absent or comes twice: two items with id
          // 7 at places 0 and 3 get "7-0" and "7-3". Rows appended at the end leave the earlier
          // keys unchanged.
          const key = `${String(item.id)}-${String(index)}`;
          switch (contentType) {
            case 'Videos':
              return (
                <li key={key}>
                  <VideoCard item={item} isLast={index === items.length - 1} onTap={open} />
                </li>
              );
            // The card gets the package without the open callback, so its taps do not pass through
            // openSearchResult.
            case 'Packages':
              return (
                <li key={key}>
                  <CoursePackageItem package={packageOf(item)} />
                </li>
              );
            // These three kinds share one look and differ only in what openSearchResult does with
            // the kind.
            case 'Notes':
            case 'Resources':
            case 'Taviks':
              return (
                <li key={key}>
                  <TitleRow item={item} onTap={open} />
                </li>
              );
            // A kind without a case draws no rows, which leaves the list element empty.
            default:
              return null;
          }
        })}
      </ul>
    </ScreenPadding>
  );
}

/**
 * Any status other than failure counts as success for the list's footer, so a failed load-more is
 * the one case that shows there as an error.
 */
const footerStatus = (status: SearchStatus): AbsNormalStatus =>
  status === SearchStatus.failure ? AbsNormalStatus.error : AbsNormalStatus.success;

/** A kind's results: the rows alone, or inside the load-more list on that kind's own tab. */
export function SearchItemDisplayWidget({ items, contentType, isPaged }: SearchItemDisplayWidgetProps) {
  // The hooks stand before the isPaged return because React needs the same hook calls in every
  // render, also when the page numbers go unused.
  const bloc = useHolder(SearchBloc);
  const { currentPage, lastPage, status } = useBlocState(bloc, (state) => ({
    currentPage: state.currentPage,
    lastPage: state.lastPage,
    status: state.status,
  }));
  if (!isPaged) return <Items items={items} contentType={contentType} />;
  return (
    <SmartListViewWithPagination
      pullDown={false}
      onRefresh={() => undefined}
      onLoadMore={() => {
        // The page is read from the bloc when the callback runs, not from the last render, which
        // may be behind. It is sent without adding one, because currentPage already names the page
        // to ask for next. The hasMore test fits that: with a lastPage of 3, a currentPage of 3
        // still loads and 4 stops.
        fetchData(bloc, contentType, bloc.state.currentPage);
      }}
      hasMore={currentPage <= lastPage}
      status={footerStatus(status)}
    >
      <Items items={items} contentType={contentType} />
    </SmartListViewWithPagination>
  );
}
