import { Redactor } from './redact';

describe('the log redactor', () => {
  afterEach(() => Redactor.reset());

  it.each<[string, string, string]>([
    ['a token key in capitals', 'url?TOKEN=tk-1&x=1', 'url?TOKEN=***&x=1'],
    ['a token key capitalised', '{"Token":"tk-1","x":1}', '{"Token":"***","x":1}'],
    [
      'an access_token in a query',
      'https://a.example/cb?access_token=tk-1&state=2',
      'https://a.example/cb?access_token=***&state=2',
    ],
    ['a token after ";" in a text', 'Cookie: lang=zh;token=tk-1;path=/', 'Cookie: lang=zh;token=***;path=/'],
    ['a form body', 'phone=138&smsCode=123456&newPassWord=p1', 'phone=138&smsCode=***&newPassWord=***'],
    ['a signature', '{"paySign":"abc","timeStamp":"1"}', '{"paySign":"***","timeStamp":"1"}'],
    ['a client secret', 'client_secret=s-1&grant=x', 'client_secret=***&grant=x'],
    ['a code as a number in JSON', '{"doorCode":886615,"id":3}', '{"doorCode":"***","id":3}'],
    ['a WeChat code', 'wxLogin?code=081x&state=1', 'wxLogin?code=***&state=1'],
    ['the auto header', '{"auto":"tk-1","version":"2.0"}', '{"auto":"***","version":"2.0"}'],
    [
      'identity photo addresses of a filing',
      '{"ownerIdcard":"[\\"https://f.example/a.jpg\\", \\"https://f.example/b.jpg\\"]","workerIdcard":"[]","name":"陈"}',
      '{"ownerIdcard":"***","workerIdcard":"***","name":"陈"}',
    ],
    [
      'the door vendor address',
      'https://door.example/#/open?&userData=1502-8866',
      'https://door.example/#/open?&userData=***',
    ],
  ])('masks %s', (_n, line, masked) => {
    expect(Redactor.redact(line)).toBe(masked);
  });

  it('masks a remembered secret that came as a number, wherever it stands', () => {
    Redactor.addSecret(886615);
    expect(Redactor.redact('{"status":200,"data":886615} opened 886615')).toBe(
      '{"status":200,"data":***} opened ***',
    );
  });

  it('leaves lines without secrets alone', () => {
    const line = '{"houseId":3001,"communityName":"柯岚栖松"} current=1&size=10';
    expect(Redactor.redact(line)).toBe(line);
  });
});
