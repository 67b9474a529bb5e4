/** The two kinds of record the complaint and praise screens share: 1 a complaint, 2 a letter of praise. */
export type ComplaintKind = 1 | 2;

/** The bar colour of the complaint and praise screens. */
export const COMPLAINT_BAR = '#5583ff';

export const KIND_TEXTS = {
  1: {
    tab: '我要投诉',
    list: '我的投诉',
    detail: '投诉详情',
    empty: 'images/no_complaint.png',
    row: '投诉',
    missing: '请输入投诉内容',
    done: '投诉成功',
  },
  2: {
    tab: '我要表扬',
    list: '我的表扬',
    detail: '表扬详情',
    empty: 'images/no_praise.png',
    row: '表扬信',
    missing: '请输入表扬内容',
    done: '表扬成功',
  },
} as const;
