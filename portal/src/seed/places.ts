// The districts (governorates) of Velmoria and their neighbourhoods (areas), as the sign-up form offers them.
export type Governorate = {
  id: string;
  title: string;
  titleEN: string;
};

/**
 * Unlike a governorate, an area may lack its district or its titles, so code that reads one has to
 * handle missing gov_id and a null title.
 */
export type Area = {
  id: string;
  gov_id?: string;
  title: string | null;
  titleEN?: string | null;
};

export const GOVERNORATES: readonly Governorate[] = [
  { id: '1', title: 'المدينة القديمة', titleEN: 'Old Town' },
  { id: '2', title: 'حي الميناء', titleEN: 'Harbour District' },
  { id: '3', title: 'التلال الشمالية', titleEN: 'North Hills' },
  { id: '4', title: 'وادي النخيل', titleEN: 'Palm Valley' },
  { id: '5', title: 'الضفة الشرقية', titleEN: 'East Bank' },
  { id: '6', title: 'السهل الأخضر', titleEN: 'Green Plain' },
  { id: '7', title: 'حي الجامعة', titleEN: 'University Quarter' },
  { id: '8', title: 'واحة الصنوبر', titleEN: 'Pine Oasis' },
  // Newly added districts whose neighbourhoods the portal has not entered yet: their area list is empty.
  { id: '9', title: 'الجزر البعيدة', titleEN: 'Outer Islands' },
  { id: '10', title: 'الحي الجديد', titleEN: 'New Quarter' },
];

/**
 * Short form of an area, without its district, which comes from the key the row stands under. The
 * Arabic title precedes the English one, and since both are text or null, the compiler does not
 * notice a swap.
 */
type AreaRow = readonly [id: string, title: string | null, titleEN: string | null];

/**
 * Keys are governorate ids. Districts 9 and 10 have no key, so no area carries their id. Area 305
 * has only an English title.
 */
const AREAS_BY_GOV: Readonly<Record<string, readonly AreaRow[]>> = {
  '1': [
    ['101', 'سوق العطارين', 'Spice Market'],
    ['102', 'باب القلعة', 'Citadel Gate'],
    ['103', 'حارة النحاسين', 'Coppersmiths Lane'],
    ['104', 'ساحة الساعة', 'Clock Square'],
  ],
  '2': [
    ['201', 'الرصيف الكبير', 'Grand Quay'],
    ['202', 'حي الصيادين', 'Fishermen Quarter'],
    ['203', 'المنارة', 'Lighthouse'],
  ],
  '3': [
    ['301', 'الروابي', 'Rawabi'],
    ['302', 'تلة الزيتون', 'Olive Hill'],
    ['303', 'المرتفعات', 'The Heights'],
    ['304', 'حي الينابيع', 'Springs'],
    ['305', null, 'Ridge Estate'],
  ],
  '4': [
    ['401', 'النخيل الشرقي', 'East Palms'],
    ['402', 'النخيل الغربي', 'West Palms'],
    ['403', 'قرية الوادي', 'Valley Village'],
  ],
  '5': [
    ['501', 'الجسر الحديدي', 'Iron Bridge'],
    ['502', 'حي الحدائق', 'Gardens'],
    ['503', 'الكورنيش', 'Corniche'],
    ['504', 'المصانع القديمة', 'Old Mills'],
    ['505', 'جزيرة الورد', 'Rose Island'],
    ['506', 'البساتين', 'Orchards'],
  ],
  '6': [
    ['601', 'المزارع', 'The Farms'],
    ['602', 'قرية القمح', 'Wheat Village'],
    ['603', 'السواقي', 'Waterwheels'],
  ],
  '7': [
    ['701', 'المدينة الجامعية', 'Campus'],
    ['702', 'حي المكتبات', 'Library Row'],
    ['703', 'ميدان العلوم', 'Science Square'],
    ['704', 'سكن الأساتذة', 'Faculty Homes'],
  ],
  '8': [
    ['801', 'غابة الصنوبر', 'Pine Wood'],
    ['802', 'البحيرة', 'The Lake'],
    ['803', 'المنتجعات', 'Resorts'],
  ],
};

// An area that belongs to no district: the app must never list it under one.
const AREA_WITHOUT_GOV: Area = { id: '900', title: 'منطقة حرة', titleEN: 'Free Zone' };

/**
 * Flattens the table and stamps each row with its key: ['203', ...] under '2' becomes an area with
 * gov_id '2'. Object.entries gives whole-number keys in ascending order, so the areas run from
 * district 1 to 8, with the one without a district last.
 */
export const AREAS: readonly Area[] = [
  ...Object.entries(AREAS_BY_GOV).flatMap(([govId, rows]) =>
    rows.map(([id, title, titleEN]): Area => ({ id, gov_id: govId, title, titleEN })),
  ),
  AREA_WITHOUT_GOV,
];

/**
 * Ids are compared as text, so '101' finds the Spice Market and an unknown id gives undefined.
 */
export function findArea(id: string): Area | undefined {
  return AREAS.find((area) => area.id === id);
}

/**
 * Finds districts without areas too, such as '9', so a match does not mean that the district has
 * neighbourhoods to offer.
 */
export function findGovernorate(id: string): Governorate | undefined {
  return GOVERNORATES.find((gov) => gov.id === id);
}
