// Fixed texts of the launcher, by language.
export const LAUNCHER_TEXTS = {
  en: {
    title: "All Community Features",
    subtitle: "The features enabled for your access level in Velmo Samaj.",
    searchPlaceholder: "Search features (Services, Matrimony, Jobs...)",
    recentTitle: "Recent Features",
    open: "Open →",
    lockFallback:
      "This feature needs a verified family profile. It opens once your Village Admin approves your family.",
    clearSearch: "Clear search",
  },
  mr: {
    title: "सर्व सुविधा (All Features)",
    subtitle: "तुमच्या प्रवेश स्तरासाठी सुरू असलेल्या वेल्मो समाजाच्या सुविधा.",
    searchPlaceholder: "सुविधा शोधा...",
    recentTitle: "अलीकडे वापरलेल्या सुविधा",
    open: "उघडा →",
    lockFallback:
      "ही सुविधा पडताळणी झालेल्या कुटुंबांसाठी आहे. गाव अॅडमिनने तुमच्या कुटुंबाला मान्यता दिल्यावर ती उघडेल.",
    clearSearch: "शोध पुसा",
  },
  gotIt: "Got It",
} as const;
