/** The businesses and programs that the sandbox's business server offers. */
export interface Business {
  Id: number;
  Title: string;
}

export interface Program {
  Id: number;
  Title: string;
  Page: string;
  ServiceDefault?: string;
}

export const BUSINESSES: Business[] = [
  { Id: 1, Title: 'فروشگاه مرکزی' },
  { Id: 2, Title: 'شعبه غرب' },
];

/** Program ids follow the app's program table: 1 accounting, 2 sales, 6 RFID, 1000 settings. */
export const PROGRAMS: Record<number, Program[]> = {
  1: [
    { Id: 2, Title: 'فروش', Page: '/Services/Sales/MainPage/' },
    { Id: 1, Title: 'حسابداری', Page: '/Services/Accounting/MainPage/' },
    { Id: 6, Title: 'آر اف آی دی', Page: '/Services/RFID/MainPage/' },
    { Id: 1000, Title: 'تنظیمات', Page: '/Services/Setting/MainPage/' },
  ],
  2: [
    { Id: 6, Title: 'آر اف آی دی', Page: '/Services/RFID/MainPage/' },
    {
      Id: 1000,
      Title: 'تنظیمات',
      Page: '/Services/Setting/MainPage/',
      ServiceDefault: '/Services/Setting/Default/',
    },
  ],
};
