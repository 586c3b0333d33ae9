// The partner's merchants as records: the one list that the business model and the trade records
// draw on.

export interface SampleMerchant {
  id: number;
  name: string;
  phone: string;
  device_num: number;
  time: string;
  /** The classes it falls into, besides 0 ("全部商户"): 1 优质, 2 活跃, 3 休眠. */
  classes: number[];
}

/**
 * A name's position determines the merchant's id and all its other values, so add new names at the
 * end; inserting one earlier would renumber those after it.
 */
const NAMES = [
  '鑫源便利店',
  '老街坊面馆',
  '晨光文具店',
  '悦家生鲜超市',
  '川味小厨',
  '百草堂大药房',
  '蓝天汽车美容',
  '丽人美发沙龙',
  '好运来五金建材',
  '福满楼茶餐厅',
  '青禾烘焙坊',
  '金太阳水果店',
  '星辰数码通讯',
  '惠民粮油店',
  '小橙子母婴店',
  '东升家电维修',
  '悠然花艺',
  '一品烧烤',
  '大众洗衣店',
  '阳光眼镜店',
  '湘里人家',
  '新华书屋',
  '宏达服装城',
  '佳佳宠物店',
  '同心副食店',
  '春风茶叶行',
  '金福珠宝',
  '和顺药店',
  '鲜果时光',
  '老李修车铺',
  '快乐童年玩具',
  '绿源菜行',
  '盛世家具',
  '明亮眼镜行',
  '香满园饺子馆',
  '美味汉堡屋',
  '乐活健身房',
  '云端网吧',
  '吉祥糕点铺',
  '四季鲜花店',
  '顺心干洗店',
  '家家乐超市',
  '华美影楼',
  '锦绣布艺',
  '红星电动车',
  '逸品茶舍',
  '兴隆海鲜',
  '康达口腔诊所',
  '碧水游泳馆',
  '聚福火锅',
  '晨曦早餐店',
  '爱车洗车行',
  '书香文印',
  '万家灯饰',
  '知味牛肉面',
  '甜心奶茶',
  '永和豆浆店',
  '安心母婴坊',
  '巧手裁缝铺',
  '时尚鞋城',
  '幸福里便利店',
  '豪客来牛排',
  '光明眼科诊所',
  '老字号酱菜',
  '飞扬体育用品',
  '宜居装饰',
];

/**
 * Everything follows from the index, so each start gives the same merchants. For i = 4: id 1005,
 * one device, month 05, day 1 + 28 % 28 = 01, time 13:52 and classes [2].
 */
function merchantAt(i: number): SampleMerchant {
  const id = 1001 + i;
  const month = String(1 + (i % 12)).padStart(2, '0');
  // The day stays between 1 and 28, so it is valid in every month, February included.
  const day = String(1 + ((i * 7) % 28)).padStart(2, '0');
  // A merchant in class 1 is also in class 2, while class 3 stands alone; each of the three cases
  // takes a third of the list.
  const classes = i % 3 === 0 ? [1, 2] : i % 3 === 1 ? [2] : [3];
  return {
    id,
    name: NAMES[i],
    phone: `1${[38, 59, 86, 35, 77][i % 5]}${String(4102 + i * 37).padStart(4, '0')}${String(2000 + i * 113).slice(-4)}`,
    device_num: 1 + (i % 4),
    time: `2025-${month}-${day} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`,
    classes,
  };
}

/**
 * One shared array, built on load; a change to a record would be seen by every importer.
 */
export const SAMPLE_MERCHANTS: SampleMerchant[] = NAMES.map((_, i) => merchantAt(i));
