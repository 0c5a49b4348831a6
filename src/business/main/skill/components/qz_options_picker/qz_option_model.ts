/** One option of a filter; `value` null leaves the filter's key out of the search. */
export class QZOptionModel<T> {
  constructor(
    readonly label: string,
    readonly value: T | null,
    readonly initial = false,
  ) {}
}

/** A filter: the request parameter it sets and its options in the order shown. */
export interface QZOptionFilter<T = number> {
  name: string;
  options: readonly QZOptionModel<T>[];
}

/** The topic list's three filters. */
export function topicFilters(): QZOptionFilter[] {
  return [
    {
      name: 'sortType',
      options: [
        new QZOptionModel('推荐', 0, true),
        new QZOptionModel('人气值', 1),
        new QZOptionModel('新手陪陪', 2),
      ],
    },
    {
      name: 'gender',
      options: [
        new QZOptionModel<number>('不限性别', null, true),
        new QZOptionModel('男生', 1),
        new QZOptionModel('女生', 0),
      ],
    },
    {
      name: 'onlineStatus',
      options: [
        new QZOptionModel<number>('全部状态', null, true),
        new QZOptionModel('有空', 1),
        new QZOptionModel('在忙', 2),
        new QZOptionModel('离线', 3),
      ],
    },
  ];
}
