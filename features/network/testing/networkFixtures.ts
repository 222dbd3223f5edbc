// Network answers as the page's tests meet them: the Sawant household at the centre, a few linked households.
import type { Family } from "@/domain/records";

/**
 * Family ids shared by the builders below and the tests' expectations. `summary` cuts its family
 * code from the first four characters of an id, so `IDS.rane` gives "VLM-6ef5"; editing an id here
 * changes that code as well.
 */
export const IDS = {
  sawant: "fa4f83c2-e052-4454-96f7-181225defdf1",
  rane: "6ef51242-c638-4666-8381-a155e4c110e4",
  prabhu: "bf45eef4-dd59-4bd0-b2e9-b44fd86ef7f6",
  salvi: "824185e8-277a-44f2-ae51-3939464b1ba2",
  khot: "365abe45-bf33-49e5-89bd-19a880fb2c14",
  mayekar: "8213a8e1-f30a-48bb-a10d-f60b59294f64",
  palav: "bfe5f166-24b6-4707-9770-e62528df4a8f",
  gawde: "e006f584-7c9b-4607-934a-340d88c05f5f",
} as const;

/**
 * Carries only an id and an English name, so anything built with it has no Marathi place name.
 */
const place = (id: string, nameEn: string) => ({ id, nameEn });

/**
 * `over` is spread last and only one level deep: a given `members` array replaces both default
 * members instead of adding to them, and a given `nativeVillage` must be a whole place.
 */
export function centre(over: Partial<Family> = {}): Family {
  return {
    id: IDS.sawant,
    familyCode: "VLM-4821",
    houseNameEn: "Sawant Sadan",
    houseNameMr: "सावंत सदन",
    surname: "Sawant",
    kuldaivat: "Shri Devi Bhagwati",
    nativeDistrict: place("p-d", "Ratnagiri"),
    nativeTaluka: place("p-t", "Ratnagiri"),
    nativeVillage: place("p-v", "Pawas"),
    nativeWadi: place("p-w", "Bhatwadi"),
    currentCity: "Mumbai",
    verificationStatus: "APPROVED",
    members: [
      { id: "m-head", fullNameEn: "Prakash Sawant", relationToHead: "HEAD" },
      { id: "m-wife", fullNameEn: "Sunita Sawant", relationToHead: "SPOUSE" },
    ],
    ...over,
  };
}

/**
 * Code, surname and head name are derived from the arguments before `over` is applied: "Rane
 * Niwas" gives surname "Rane" and head "Head Rane". A `houseNameEn` or `surname` passed in `over`
 * therefore doesn't reach `headNameEn`; override that too when it matters, as the Rane row does
 * with "Dilip Rane".
 */
export function summary(id: string, houseNameEn: string, over: Record<string, unknown> = {}) {
  // The first word of the house name; a name without a space is taken whole.
  const surname = houseNameEn.split(" ")[0];
  return {
    id,
    familyCode: `VLM-${id.slice(0, 4)}`,
    houseNameEn,
    houseNameMr: "",
    surname,
    currentCity: "Thane",
    nativeDistrict: place("p-d", "Ratnagiri"),
    nativeVillage: place("p-v2", "Jaitapur"),
    memberCount: 1,
    headNameEn: `Head ${surname}`,
    ...over,
  };
}

/**
 * The two relation labels are independent defaults, so a row with another relation has to override
 * both, as the Salvi row does, or it keeps the Marathi cousin label.
 */
export function node(connectionId: string, family: ReturnType<typeof summary>, over: Record<string, unknown> = {}) {
  return { connectionId, relationLabelEn: "Paternal Cousin Family", relationLabelMr: "चुलत भावंड कुटुंब", family, ...over };
}

/** The own network: Rane paternal, Salvi in-law, a request from Khot, one sent to Mayekar, Palav twice in second degree. */
export function networkAnswer(over: Record<string, unknown> = {}) {
  // The stats are written out by hand, not counted from the lists, so a test that overrides a list
  // and looks at counts must pass `stats` too. `directCount` 2 is one paternal plus one in-law
  // row, and `secondDegreeCount` 2 counts rows: Palav, reached through Rane and through Prabhu,
  // counts twice.
  return {
    isOwnFamily: true,
    centerFamily: centre(),
    stats: { paternalCount: 1, maternalCount: 0, inLawCount: 1, secondDegreeCount: 2, directCount: 2, pendingIncomingCount: 1 },
    branches: {
      paternal: [node("c-rane", summary(IDS.rane, "Rane Niwas", { headNameEn: "Dilip Rane" }), { note: "Grandfather's brother's family" })],
      maternal: [],
      inLaw: [
        node("c-salvi", summary(IDS.salvi, "Salvi Kutir", { memberCount: 3 }), {
          relationLabelEn: "Married Daughter's Family (Lekiche Sasar)",
          relationLabelMr: "लेकीचे सासर कुटुंब",
        }),
      ],
      extended: [],
    },
    incomingPending: [
      {
        connectionId: "c-khot",
        family: summary(IDS.khot, "Khot Wada", { nativeVillage: place("p-g", "Ganpatipule") }),
        note: "Vishnu kaka's nephews",
        yourRelationLabelEn: "Nephew / Niece Family (Putanya / Bhache)",
        requestedRelationLabelEn: "Paternal Uncle / Aunt (Kaka / Atya)",
      },
    ],
    outgoingPending: [
      { connectionId: "c-mayekar", family: summary(IDS.mayekar, "Mayekar Ghar"), relationLabelEn: "In-Law / Vyahii Family" },
    ],
    extendedSecondDegree: [
      { viaFamilyId: IDS.rane, viaFamilyName: "Rane Niwas", viaRelationLabelEn: "Paternal Cousin Family", relationLabelEn: "In-Law / Vyahii Family", family: summary(IDS.palav, "Palav Ghar", { currentCity: "Nashik" }) },
      { viaFamilyId: IDS.prabhu, viaFamilyName: "Prabhu Sadan", viaRelationLabelEn: "Mother's Native Home (Aajol / Maher)", relationLabelEn: "Maternal Cousin Family (Mame / Mavas)", family: summary(IDS.palav, "Palav Ghar", { currentCity: "Nashik" }) },
    ],
    ...over,
  };
}

/** Another family's network as the backend answers it: no pending lists. */
export function otherNetworkAnswer(over: Record<string, unknown> = {}) {
  // Fields not named here come from `networkAnswer`. The caller's `over` is spread after this
  // function's own values, so a test can still replace the centre or the pending lists.
  return networkAnswer({
    isOwnFamily: false,
    centerFamily: centre({
      id: IDS.rane,
      houseNameEn: "Rane Niwas",
      houseNameMr: "",
      surname: "Rane",
      familyCode: "VLM-1942",
      members: [{ id: "m-rane", fullNameEn: "Dilip Rane", relationToHead: "SPOUSE" }],
    }),
    incomingPending: [],
    outgoingPending: [],
    ...over,
  });
}
