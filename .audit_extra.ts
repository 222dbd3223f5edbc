/*
 * Feeds hand-picked borderline inputs to the creation schemas through safeParse and prints, for
 * each, either the parsed data or REFUSED with the paths and messages of its issues. Nothing is
 * asserted, so the outcome has to be read from the console.
 */
import * as S from "@/domain/schemas";
const mentor = { headline: "Chief Officer", domain: "MARITIME_NAVY", city: "Mumbai", bio: "DNS and sea time guidance" };
/**
 * Prints only the languages when the parsed data has them, otherwise the whole record. An issue in
 * the second language is shown as languages.1, a colon and its message.
 */
const show = (l: string, r: any) => console.log(l, r.success ? JSON.stringify(r.data.languages ?? r.data) : "REFUSED " + r.error.issues.map((i: any) => i.path.join(".") + ":" + i.message).join("; "));
for (const v of [["Marathi", "English"], [" Marathi ", "", "English"], [], "  Marathi  ", ["a".repeat(60), "b".repeat(60)], ["a".repeat(59), "b".repeat(59)], [1, 2], null, ["x".repeat(121)]]) show("languages " + JSON.stringify(v).slice(0, 30), S.createMentorProfileSchema.safeParse({ ...mentor, languages: v }));
const ev = { titleEn: "Gathering", scope: "FAMILY", venueName: "Hall", startAt: "" };
for (const t of ["2026-12-20T10:00Z", "2026-12-20T10:00:00Z", "2026-12-20T10:00:00.123456Z", "2026-02-30T10:00:00Z", "2026-12-20t10:00:00z"]) show("startAt " + t, S.createEventSchema.safeParse({ ...ev, startAt: t }));
for (const d of ["2026-02-30", "0000-00-00"]) show("dob " + d, S.createMemberSchema.safeParse({ fullNameEn: "Asha", relationToHead: "SON", gender: "MALE", occupationType: "OTHER", dob: d }));
show("mandal event", S.createMandalEventSchema.safeParse({ titleEn: "Gathering", venueName: "Hall", startAt: "2026-12-20T10:00:00.000Z", scope: "FAMILY" }));
