import { deviceInfoView } from './buy';
import { goodsInfoView, pictureList } from './point';

describe('pictureList', () => {
  it.each<[unknown, string[]]>([
    [['a.png', '', 'b.png'], ['a.png', 'b.png']],
    [['a.png', 3, null, { url: 'c.png' }, ['d.png'], 'e.png'], ['a.png', 'e.png']],
    [[], []],
    ['a.png', []],
    [{ 0: 'a.png' }, []],
    [null, []],
    [undefined, []],
  ])('reads %p as %p', (images, pictures) => {
    expect(pictureList(images)).toEqual(pictures);
  });
});

it('gives the goods detail and the terminal detail the same pictures', () => {
  const images = ['b.png', '', 7, 'a.png'];
  expect(goodsInfoView({ images, info: {} }).images).toEqual(['b.png', 'a.png']);
  expect(deviceInfoView({ images, price: '99' }).images).toEqual(['b.png', 'a.png']);
});
