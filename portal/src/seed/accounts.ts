// Accounts present at every start. Passwords are hashed when the store is built and never kept in clear.
export interface SeedAccount {
  userId: string;
  fullname: string;
  clientname: string;
  email: string;
  password: string;
  mobile: string;
  address: string;
  avatar: string | null;
  signWith: number;
  gov: string;
  area: string;
}

export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    userId: '1',
    fullname: 'سلمى فؤاد النجار',
    clientname: 'salma.najjar',
    email: 'resident@velmoria.test',
    password: 'Velmoria#2026',
    mobile: '01001234567',
    address: 'شارع الميناء القديم، عمارة ١٢',
    avatar: 'avatar.png',
    signWith: 0,
    gov: '1',
    area: '101',
  },
  {
    userId: '2',
    fullname: 'Guest Tester',
    clientname: 'guest.tester',
    email: 'guest.tester@velmoria.test',
    password: 'Tester#2026',
    mobile: '01109876543',
    address: '',
    avatar: null,
    signWith: 0,
    gov: '3',
    area: '301',
  },
];
