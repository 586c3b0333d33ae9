/** The partner account of the sample data: the sign-in screen accepts it in the demo and in the browser tests. */
export const SAMPLE_ACCOUNT = { phone: '13800138000', password: '123456' };
