import { Equatable } from '../../../../core/bloc';
import { asObject, readInt, readList, readString, type JsonObject } from '../../../../core/utils/json';

/** One count of the dashboard: what it counts and how many, both as the back end gives them. */
export class DynamicMapSubValue extends Equatable {
  constructor(
    readonly label?: string,
    readonly value?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.label, this.value];
  }

  /** Throws on a present member of another type: the whole reply then fails. */
  static fromJson(value: unknown): DynamicMapSubValue {
    const json = asObject(value, 'count');
    return new DynamicMapSubValue(readString(json, 'label'), readInt(json, 'value'));
  }
}

/** Views on one date. */
export class ViewsStats extends Equatable {
  constructor(
    readonly date?: string,
    readonly views?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.date, this.views];
  }

  static fromJson(value: unknown): ViewsStats {
    const json = asObject(value, 'views_stats item');
    return new ViewsStats(readString(json, 'date'), readInt(json, 'views'));
  }

  toJson(): JsonObject {
    return { date: this.date ?? null, views: this.views ?? null };
  }
}

/** The view statistics of one kind of content; an absent list stays absent, not empty. */
export class ChartGraphModel extends Equatable {
  constructor(
    readonly viewsStats?: readonly ViewsStats[],
    readonly totalViews?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.viewsStats, this.totalViews];
  }

  static fromJson(value: unknown): ChartGraphModel {
    const json = asObject(value, 'views statistics');
    return new ChartGraphModel(
      readList(json, 'views_stats', (item) => ViewsStats.fromJson(item)),
      readInt(json, 'total_views'),
    );
  }

  toJson(): JsonObject {
    return {
      ...(this.viewsStats === undefined ? {} : { views_stats: this.viewsStats.map((item) => item.toJson()) }),
      total_views: this.totalViews ?? null,
    };
  }
}
