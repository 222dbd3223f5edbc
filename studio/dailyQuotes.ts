/*
 * Holds the built-in quotes and picks one of them for a given date. The local calendar date is
 * turned into a day number, which modulo the library's length becomes an index into the array. The
 * order and number of the entries therefore decide which quote falls on which day. The twelve
 * entries repeat every twelve days, but the count restarts at new year: 31 December 2026 gives q6
 * and the next day q2.
 */
import type { DailyQuote } from "@/studio/types";

/**
 * Inserting, removing or moving an entry shifts the quotes of other days. Each invocation begins
 * and ends with the same emoji, set off by spaces, and each author starts with a dash and a space;
 * the tests hold new entries to this form.
 */
export const DAILY_QUOTE_LIBRARY: readonly DailyQuote[] = [
  {
    id: "q1",
    tag: "Marathi Suvichar",
    invocation: "🌅 आजचा सुविचार 🌅",
    headline: "प्रयत्नांची कास",
    quote: "प्रयत्न सोडू नका; आजचा छोटा प्रयत्न उद्याचे मोठे यश ठरतो.",
    author: "— मराठी सुविचार",
    emoji: "🌅",
  },
  {
    id: "q2",
    tag: "Motivation",
    invocation: "🔥 Daily Motivation 🔥",
    headline: "Keep Moving",
    quote: "Every small step forward is still a step forward. Don't stop now!",
    author: "— Daily Motivation",
    emoji: "🔥",
  },
  {
    id: "q3",
    tag: "Konkan Wisdom",
    invocation: "🌊 कोकणचं शहाणपण 🌊",
    headline: "संयम",
    quote: "समुद्र शांत असतानाच होडी दुरुस्त करावी. संकटाची तयारी आधीच करावी.",
    author: "— कोकणची म्हण",
    emoji: "🌊",
  },
  {
    id: "q4",
    tag: "Marathi Suvichar",
    invocation: "🌸 सुविचार 🌸",
    headline: "हसरा चेहरा",
    quote: "हसरा चेहरा आणि गोड शब्द हीच माणसाची खरी ओळख असते.",
    author: "— मराठी सुविचार",
    emoji: "🌸",
  },
  {
    id: "q5",
    tag: "Success",
    invocation: "🏆 Success Mindset 🏆",
    headline: "Earn It",
    quote: "Success is not a gift. It is earned quietly, one honest effort at a time.",
    author: "— Success Notes",
    emoji: "🏆",
  },
  {
    id: "q6",
    tag: "Gratitude",
    invocation: "🙏 कृतज्ञता 🙏",
    headline: "धन्यवाद",
    quote: "जे मिळाले त्याबद्दल कृतज्ञ राहा; समाधान हीच खरी श्रीमंती आहे.",
    author: "— कृतज्ञता विचार",
    emoji: "🙏",
  },
  {
    id: "q7",
    tag: "Leadership",
    invocation: "🚩 नेतृत्व 🚩",
    headline: "पुढे चला",
    quote: "खरा नेता आधी स्वतः चालतो आणि मग इतरांना वाट दाखवतो.",
    author: "— नेतृत्व विचार",
    emoji: "🚩",
  },
  {
    id: "q8",
    tag: "Family",
    invocation: "💛 कुटुंब 💛",
    headline: "आपली माणसं",
    quote: "कुटुंबाची साथ असेल तर कोणतेही संकट लहान वाटते.",
    author: "— कौटुंबिक विचार",
    emoji: "💛",
  },
  {
    id: "q9",
    tag: "Peace",
    invocation: "🕊️ Inner Peace 🕊️",
    headline: "Be Still",
    quote: "Peace begins the moment you stop letting others decide your calm.",
    author: "— Peace Thought",
    emoji: "🕊️",
  },
  {
    id: "q10",
    tag: "Youth",
    invocation: "✨ युवा शक्ती ✨",
    headline: "स्वप्न पाहा",
    quote: "मोठी स्वप्ने पाहा आणि ती पूर्ण करण्यासाठी रोज थोडे शिका!",
    author: "— युवा विचार",
    emoji: "✨",
  },
  {
    id: "q11",
    tag: "Marathi Suvichar",
    invocation: "🌺 सुविचार 🌺",
    headline: "माणुसकी",
    quote: "माणुसकी हाच सर्वात मोठा धर्म आहे. गरजूला केलेली मदत कधीच वाया जात नाही.",
    author: "— मराठी सुविचार",
    emoji: "🌺",
  },
  {
    id: "q12",
    tag: "Kindness",
    invocation: "💐 Be Kind 💐",
    headline: "Kindness Counts",
    quote: "A kind word costs nothing, yet it can brighten someone's entire day.",
    author: "— Kindness Notes",
    emoji: "💐",
  },
];

/**
 * Correct as a divisor only between UTC midnights; local midnights can lie 23 or 25 hours apart
 * when the clocks change.
 */
const DAY_MS = 86_400_000;

/**
 * Today's quote: the day of the year (1 on 1 January) modulo the library's length. The day is counted
 * from the local calendar date, so a daylight-saving shift earlier in the year cannot move it back a day.
 * Always the built-in library, whatever the server's quotes are.
 */
export function getTodayDailyQuote(now: Date): DailyQuote {
  // Day 0 of January is 31 December of the year before, which makes 1 January day 1. For 1 March
  // 2026 the count is 31 + 28 + 1 = 60, and 60 % 12 = 0 gives q1.
  const year = now.getFullYear();
  // Both instants are UTC midnights, so the difference is a whole number of days.
  const dayOfYear = (Date.UTC(year, now.getMonth(), now.getDate()) - Date.UTC(year, 0, 0)) / DAY_MS;
  // For a valid date the remainder lies between 0 and 11, so it points at an existing entry.
  return DAILY_QUOTE_LIBRARY[dayOfYear % DAILY_QUOTE_LIBRARY.length];
}
