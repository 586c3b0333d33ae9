// On the phone a multipart body is React Native's FormData with {uri, name, type} file parts,
// which its XMLHttpRequest uploads from the files themselves.
import type { AxiosAdapter } from 'axios';
import { HttpUtil, MultipartFile, resetHttpUtilForTests, setHttpAdapter } from './HttpUtil';
import { NetSeams } from './seams';
import { setDevLogSink } from '@/utils/devLog';

const seams = { ...NetSeams };
let sent: any[];
let log: string[];

beforeEach(() => {
  resetHttpUtilForTests();
  sent = [];
  // Stands in for the network: it keeps the body the client built and answers with JSON as text,
  // so the `{ status: 0 }` expected below also shows that the client parsed it.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config.data);
    return { data: '{"status":0}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config, request: {} };
  };
  setHttpAdapter(adapter);
  log = [];
  setDevLogSink((line) => void log.push(line));
});

afterEach(() => {
  setHttpAdapter(null);
  Object.assign(NetSeams, seams);
  jest.restoreAllMocks();
  setDevLogSink(null);
});

it('sends the real-name certification as parts, files by uri, nulls left out, and logs no personal data', async () => {
  // Only `callBack` settles this promise; a failed request would leave the test waiting until
  // Jest's time-out.
  const body = await new Promise((callBack) =>
    HttpUtil().post('auth/cert', {
      formData: true,
      params: {
        name: '王小明',
        identity: '110101199001011234',
        id_front: new MultipartFile('file:///cache/front.jpg', 'idFront.png'),
        id_back: new MultipartFile('file:///cache/back.jpg', 'idBack.png'),
        note: null,
      },
      callBack,
    }),
  );
  expect(body).toEqual({ status: 0 });
  // `getParts` belongs to React Native's FormData, not to the web one.
  const parts = sent[0].getParts();
  // Text parts carry `string`, file parts a `uri`, so each maps to one comparable value. The list
  // has four entries for five parameters because the null `note` yields no part.
  expect(parts.map((p: any) => [p.fieldName, p.string ?? { uri: p.uri, name: p.name, type: p.type }])).toEqual([
    ['name', '王小明'],
    ['identity', '110101199001011234'],
    ['id_front', { uri: 'file:///cache/front.jpg', name: 'idFront.png', type: 'application/octet-stream' }],
    ['id_back', { uri: 'file:///cache/back.jpg', name: 'idBack.png', type: 'application/octet-stream' }],
  ]);
  // "name" and "identity" are among the masked keys, so their values are replaced in the log;
  // files are described by name only, without their uri.
  const text = log.join('\n');
  expect(text).not.toMatch(/王小明|110101199001011234/);
  expect(text).toContain('id_front: file "idFront.png"');
});
