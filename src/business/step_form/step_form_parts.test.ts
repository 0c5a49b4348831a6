/*
 * Checks the pieces of the two forms without rendering anything: the flattening of the reason
 * types, the reducers of the step-two sections, and the request bodies. A section is driven
 * through its connector, which reads the section's part out of the page state and writes the
 * reduced part into a clone of it. Bodies are built straight from a filled state, with the picture
 * keys and the user id passed in.
 */
import { describe, expect, it } from 'vitest';
import { createAction } from '@/platform/redux/redux_action';
import { QZFeedbackMainState, feedbackBody } from '@/business/feedback/main/qz_feedback_main_page';
import { FeedbackImgEntity } from '@/business/feedback/main/models/feedback_entities';
import { QZReportMainState, reportBody } from '@/business/report/main/qz_report_main_page';
import { ReportTypeEntity } from '@/business/report/main/models/report_entities';
import {
  QZDescFieldAction,
  QZDescFieldConnector,
  qzDescFieldComponent,
} from './components/qz_desc_field/qz_desc_field_component';
import { QZPhoneAction, QZPhoneComponent, QZPhoneConnector } from './components/qz_phone/qz_phone_component';
import { QZUploadImagesAction } from './components/qz_upload_images/qz_upload_images_action';
import {
  QZUploadImagesConnector,
  qzUploadImagesComponent,
} from './components/qz_upload_images/qz_upload_images_component';
import { flattenTypes } from './step_form_types';

const make = (name: string, id: number | null): ReportTypeEntity => new ReportTypeEntity(name, id);
const plain = (list: ReportTypeEntity[]): [string, number | null][] => list.map((t) => [t.name, t.id]);

describe('flattenTypes', () => {
  it('lists every group’s children in server order, a null "children" giving none', () => {
    const answer = [
      { name: 'g1', children: [{ name: 'A', id: 1 }, { id: 2 }] },
      { name: 'g2', children: null },
      { name: 'g3', children: [{ name: 'C', id: 3 }] },
    ];
    // The second child of g1 has no name and becomes the empty text, while g2 adds nothing and
    // leaves no gap in the list.
    expect(plain(flattenTypes(answer, make))).toEqual([
      ['A', 1],
      ['', 2],
      ['C', 3],
    ]);
  });

  it('gives a child without "id" a type without id, and a group without "children" nothing', () => {
    expect(plain(flattenTypes([{ children: [{ name: '无编号' }] }, { name: 'g' }], make))).toEqual([
      ['无编号', null],
    ]);
  });

  // One bad entry is enough: the text '1' and the number 1.5 both fail the integer test, and no
  // shortened list comes back in place of the error.
  it.each<[string, unknown]>([
    ['an answer that is no list', { children: [] }],
    ['a group that is no map', ['g']],
    ['"children" that are no list', [{ children: { name: 'A', id: 1 } }]],
    ['an "id" that is a text', [{ children: [{ name: 'A', id: '1' }] }]],
    ['an "id" that is a fraction', [{ children: [{ name: 'A', id: 1.5 }] }]],
    ['a "name" that is no text', [{ children: [{ name: 7, id: 1 }] }]],
  ])('fails the whole list for %s', (_name, answer) => {
    expect(() => flattenTypes(answer, make)).toThrow(TypeError);
  });
});

describe('the screenshot section', () => {
  const component = qzUploadImagesComponent({
    title: '截图说明',
    required: false,
    makeImage: (p) => new FeedbackImgEntity(p),
  });
  const connector = QZUploadImagesConnector<QZFeedbackMainState, FeedbackImgEntity>();
  // Plays one action through the section. Because of the optional calls, an action type the
  // reducer does not know gives a plain clone instead of an error, so a wrong name shows only in
  // the expectations that follow.
  const reduce = (page: QZFeedbackMainState, type: string, payload: unknown): QZFeedbackMainState => {
    const sub = component.reducer?.[type]?.(connector.get(page), createAction(type, payload));
    const next = page.clone();
    if (sub !== undefined) connector.set?.(next, sub);
    return next;
  };

  it('appends picks in order and removes the first picture of a path, the same file picked twice included', () => {
    let page = new QZFeedbackMainState();
    const a = new FeedbackImgEntity('tmp/a.jpg');
    page = reduce(page, QZUploadImagesAction.addImages, [a]);
    page = reduce(page, QZUploadImagesAction.addImages, [
      new FeedbackImgEntity('tmp/b.jpg'),
      new FeedbackImgEntity('tmp/a.jpg'),
    ]);
    expect(page.images.map((i) => i.path)).toEqual(['tmp/a.jpg', 'tmp/b.jpg', 'tmp/a.jpg']);
    // A fresh entity with the same path is passed, so the match goes by path and not by object. Of
    // the two a.jpg entries the one at index 0 goes, and the later one stays behind b.jpg.
    page = reduce(page, QZUploadImagesAction.deleteImage, new FeedbackImgEntity('tmp/a.jpg'));
    expect(page.images.map((i) => i.path)).toEqual(['tmp/b.jpg', 'tmp/a.jpg']);
    page = reduce(page, QZUploadImagesAction.deleteImage, new FeedbackImgEntity('tmp/none.jpg'));
    expect(page.images.map((i) => i.path)).toEqual(['tmp/b.jpg', 'tmp/a.jpg']);
  });

  it('works on the page state’s own list, which every copy of the page state shares', () => {
    const page = new QZFeedbackMainState();
    const copy = page.clone();
    expect(connector.get(page).images).toBe(page.images);
    // The returned state is not used: the copy was made before the pick was added, so it can show
    // a.jpg only if the reducer changed the shared list in place.
    reduce(page, QZUploadImagesAction.addImages, [new FeedbackImgEntity('tmp/a.jpg')]);
    expect(copy.images.map((i) => i.path)).toEqual(['tmp/a.jpg']);
    expect(copy).toBeInstanceOf(QZFeedbackMainState);
  });
});

describe('the text fields', () => {
  it.each([
    [
      'the description',
      qzDescFieldComponent({ title: '文字说明', hint: '' }),
      QZDescFieldConnector<QZFeedbackMainState>(),
      QZDescFieldAction.setDesc,
      'desc',
    ],
    ['the phone', QZPhoneComponent, QZPhoneConnector<QZFeedbackMainState>(), QZPhoneAction.setPhone, 'phone'],
  ] as const)(
    '%s keeps the whole text as typed, blanks and deletions included',
    (_name, component, connector, type, field) => {
      let page = new QZFeedbackMainState();
      // Each round starts from the state the last one left. The final text has leading, inner and
      // trailing blanks, so trimming it or joining it to earlier texts would show in the result.
      for (const text of ['a', 'ab', 'a', ' +86 13 9 ']) {
        const sub = component.reducer?.[type]?.(connector.get(page), createAction(type, text));
        page = page.clone();
        if (sub !== undefined) connector.set?.(page, sub);
      }
      expect(page[field]).toBe(' +86 13 9 ');
      // A page state in which nothing was typed gives the field an empty text, not null.
      expect(connector.get(new QZFeedbackMainState()).value).toBe('');
    },
  );
});

describe('the bodies', () => {
  const feedback = (phone: string): QZFeedbackMainState => {
    const state = new QZFeedbackMainState();
    state.selectedTypeId = 102;
    state.desc = '消息有时收不到';
    state.phone = phone;
    return state;
  };

  it('sends a feedback’s pictures and phone only when there are any', () => {
    // toEqual takes a key set to undefined as absent, so this requires that neither images nor
    // phoneNumber carries a value, an empty list or empty text included.
    expect(feedbackBody(feedback(''), [], 1001)).toEqual({
      typeId: 102,
      feedbackUserId: 1001,
      text: '消息有时收不到',
      platform: 1,
    });
    expect(feedbackBody(feedback('13912345678'), ['k1', 'k2'], 1001)).toEqual({
      typeId: 102,
      feedbackUserId: 1001,
      text: '消息有时收不到',
      platform: 1,
      images: ['k1', 'k2'],
      phoneNumber: '13912345678',
    });
  });

  it('always sends a report’s pictures, with the reported user and the reporter', () => {
    // The constructor takes the reported user, 1005, while the reporter, 1001, is handed to the
    // body function; swapped ids would fail the comparison.
    const state = new QZReportMainState(1005);
    state.selectedTypeId = 13;
    state.desc = '发广告';
    expect(reportBody(state, ['k1'], 1001)).toEqual({
      images: ['k1'],
      reportTypeId: 13,
      reportedUserId: 1005,
      text: '发广告',
      userId: 1001,
    });
  });
});
