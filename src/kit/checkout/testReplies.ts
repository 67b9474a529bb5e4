/** Pay replies as the server gives them, for the checkout's tests. */
export const weChatData = {
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'pp',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
};

/** A WeChat pay reply, with some of its values replaced. */
export const weChatReply = (data: Record<string, unknown> = {}) => ({
  status: 200,
  data: { ...weChatData, ...data },
});
