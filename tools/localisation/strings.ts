// The app's texts. assets/misc/localisations.json is built from this file and texts/ (build_sheet.ts); edit here, not there.
// A text that the app joins to a number or a name ("Level" 2, "No tips yet in" Nutrition) must read well
// with that part after it, in both languages.

import type { SheetText } from './sheet_text';
import { texts as accountTexts } from './texts/account';
import { texts as assembledAppTexts } from './texts/assembled_app';
import { texts as hardeningTexts } from './texts/hardening';
import { texts as newsFeedTexts } from './texts/news_feed';
import { texts as picturesTexts } from './texts/pictures';
import { texts as providersTexts } from './texts/providers';
import { texts as remindersTexts } from './texts/reminders';
import { texts as startupTexts } from './texts/startup';
import { texts as surveyTexts } from './texts/survey';
import { texts as tipsTexts } from './texts/tips';
import { texts as trackerTexts } from './texts/tracker';

export type { SheetText } from './sheet_text';

/**
 * Keys need the ID_ prefix followed by letters, digits or underscores, since keysInSource finds
 * uses by that shape: ID_Foo-Bar would be read as ID_Foo. MM must be Burmese in Unicode because
 * the Zawgyi column is computed from it, and the sheet test refuses a blank text in either
 * language. The sheet sorts its rows by code unit, so the grouping here is free: ID_BMINormal
 * comes out before ID_Back, as 'M' sorts before 'a'. ID_NoTipsIn ends in a dash in Burmese so a
 * category name can follow it. ID_UGC holds HTML links, whose tags must stay intact in both
 * languages.
 */
const baseTexts: Readonly<Record<string, SheetText>> = {
  // Common buttons and answers
  ID_Yes: { EN: 'Yes', MM: 'ဟုတ်ကဲ့' },
  ID_No: { EN: 'No', MM: 'မဟုတ်ပါ' },
  ID_Ok: { EN: 'OK', MM: 'အိုကေ' },
  ID_Cancel: { EN: 'Cancel', MM: 'မလုပ်တော့ပါ' },
  ID_Confirm: { EN: 'Confirm', MM: 'အတည်ပြုမည်' },
  ID_Close: { EN: 'Close', MM: 'ပိတ်မည်' },
  ID_Continue: { EN: 'Continue', MM: 'ဆက်လုပ်မည်' },
  ID_Submit: { EN: 'Submit', MM: 'တင်သွင်းမည်' },
  ID_Save: { EN: 'Save', MM: 'သိမ်းမည်' },
  ID_Update: { EN: 'Update', MM: 'အပ်ဒိတ်လုပ်မည်' },
  ID_Select: { EN: 'Select', MM: 'ရွေးပါ' },
  ID_Search: { EN: 'Search', MM: 'ရှာဖွေရန်' },
  ID_SeeMore: { EN: 'See more', MM: 'ပိုကြည့်ရန်' },
  ID_Done: { EN: 'Done', MM: 'ပြီးပါပြီ' },
  ID_Next: { EN: 'Next', MM: 'နောက်တစ်ခု' },
  ID_Skip: { EN: 'Skip', MM: 'ကျော်မည်' },
  ID_Start: { EN: 'Start', MM: 'စတင်မည်' },
  ID_Pause: { EN: 'Pause', MM: 'ခဏရပ်မည်' },
  ID_Allow: { EN: 'Allow', MM: 'ခွင့်ပြုမည်' },
  ID_DontAllow: { EN: "Don't allow", MM: 'ခွင့်မပြုပါ' },
  ID_Success: { EN: 'Success', MM: 'အောင်မြင်ပါသည်' },
  ID_NoData: { EN: 'No data found', MM: 'အချက်အလက် မရှိပါ' },
  ID_PleaseWait: { EN: 'Please wait…', MM: 'ခဏစောင့်ပါ…' },
  ID_Myanmar: { EN: 'Myanmar', MM: 'မြန်မာ' },

  // Connection and general errors
  ID_NoInternetConnection: { EN: 'No internet connection', MM: 'အင်တာနက် ချိတ်ဆက်မှု မရှိပါ' },
  ID_ConnectionTimedOut: {
    EN: 'The connection timed out. Please try again.',
    MM: 'ချိတ်ဆက်ချိန် ကျော်လွန်သွားပါသည်။ ထပ်စမ်းကြည့်ပါ။',
  },
  ID_SomethingWentWrong: {
    EN: 'Something went wrong. Please try again.',
    MM: 'တစ်ခုခု မှားယွင်းသွားပါသည်။ ထပ်စမ်းကြည့်ပါ။',
  },
  ID_CheckNetwork: {
    EN: 'The video is loading slowly. Please check your connection.',
    MM: 'ဗီဒီယို နှေးနေပါသည်။ အင်တာနက် ချိတ်ဆက်မှုကို စစ်ဆေးပါ။',
  },
  ID_ErrorLoading: { EN: "Couldn't load the video", MM: 'ဗီဒီယိုကို ဖွင့်၍ မရပါ' },
  ID_CouldNotLaunch: { EN: 'Could not open', MM: 'ဖွင့်၍ မရပါ -' },
  ID_InstallGoogleService: {
    EN: 'Please install Google Play services',
    MM: 'Google Play services ကို ထည့်သွင်းပါ',
  },

  // Landing, home tabs and side drawer
  ID_SologanLanding: { EN: 'Stronger every day', MM: 'နေ့တိုင်း ပိုသန်မာလာပါစေ' },
  ID_UGC: {
    EN: 'By continuing, you agree to our <a href="https://velomira.com/terms">Terms of Use</a> and <a href="https://velomira.com/privacy">Privacy Policy</a>. Velomira has no tolerance for objectionable content or abusive users.',
    MM: 'ဆက်လက်အသုံးပြုခြင်းဖြင့် ကျွန်ုပ်တို့၏ <a href="https://velomira.com/terms">အသုံးပြုမှုစည်းမျဉ်းများ</a>နှင့် <a href="https://velomira.com/privacy">ကိုယ်ရေးအချက်အလက် မူဝါဒ</a>ကို သဘောတူပါသည်။ Velomira တွင် မသင့်လျော်သော အကြောင်းအရာများနှင့် အခြားသူများကို စော်ကားသူများကို လက်မခံပါ။',
  },
  ID_GetStarted: { EN: 'Get started', MM: 'စတင်မည်' },
  ID_NewFeed: { EN: 'News feed', MM: 'သတင်း' },
  ID_Exercise: { EN: 'Exercises', MM: 'လေ့ကျင့်ခန်း' },
  ID_Tip: { EN: 'Tips', MM: 'အကြံပြုချက်' },
  ID_Profile: { EN: 'Profile', MM: 'ပရိုဖိုင်' },
  ID_ExercisesList: { EN: 'Exercise library', MM: 'လေ့ကျင့်ခန်းစာရင်း' },
  ID_Timer: { EN: 'Interval timer', MM: 'တိုင်မာ' },
  ID_Reminder: { EN: 'Reminders', MM: 'သတိပေးချက်များ' },
  ID_Setting: { EN: 'Settings', MM: 'ဆက်တင်များ' },
  ID_CustomerSupport: { EN: 'Customer support', MM: 'အကူအညီ ဆက်သွယ်ရန်' },
  ID_RateApp: { EN: 'Rate the app', MM: 'အက်ပ်ကို အမှတ်ပေးရန်' },
  ID_AboutUs: { EN: 'About us', MM: 'ကျွန်ုပ်တို့အကြောင်း' },
  ID_Disclaimer: { EN: 'Disclaimer', MM: 'တာဝန်ယူမှု ကန့်သတ်ချက်' },
  ID_FAQs: { EN: 'FAQs', MM: 'မေးလေ့ရှိသော မေးခွန်းများ' },
  ID_PrivacyPolicy: { EN: 'Privacy policy', MM: 'ကိုယ်ရေးအချက်အလက် မူဝါဒ' },
  ID_Logout: { EN: 'Log out', MM: 'အကောင့်မှ ထွက်မည်' },
  ID_DangerArea: { EN: 'Danger zone', MM: 'သတိပြုရန်' },
  ID_DeleteAccount: { EN: 'Delete account', MM: 'အကောင့် ဖျက်မည်' },
  ID_WhenYouDeleteYourVelomiraAccount: {
    EN: 'When you delete your Velomira account, your profile, workout history and progress are removed for good and cannot be restored.',
    MM: 'Velomira အကောင့်ကို ဖျက်လိုက်ပါက သင့်ပရိုဖိုင်၊ လေ့ကျင့်မှုမှတ်တမ်းနှင့် တိုးတက်မှုများ အပြီးတိုင် ပျက်သွားမည်ဖြစ်ပြီး ပြန်ယူ၍ မရနိုင်ပါ။',
  },
  ID_AreYouSureDeleteAccount: {
    EN: 'Are you sure you want to delete your account?',
    MM: 'သင့်အကောင့်ကို ဖျက်ရန် သေချာပါသလား?',
  },
  ID_Deleting: { EN: 'Deleting your account…', MM: 'အကောင့်ကို ဖျက်နေသည်…' },
  ID_AccountDeleted: { EN: 'Account deleted', MM: 'အကောင့်ကို ဖျက်ပြီးပါပြီ' },
  ID_WeSadToSeeYouGo: {
    EN: "We're sad to see you go. You're welcome back any time.",
    MM: 'သင် ထွက်ခွာသွားသည့်အတွက် ဝမ်းနည်းပါသည်။ အချိန်မရွေး ပြန်လာနိုင်ပါသည်။',
  },
  ID_UserHasAgreedTheDisclaimer: {
    EN: 'I have read and agree to the disclaimer.',
    MM: 'တာဝန်ယူမှု ကန့်သတ်ချက်ကို ဖတ်ရှုပြီး သဘောတူပါသည်။',
  },
  ID_AllowNotifications: { EN: 'Allow notifications', MM: 'အသိပေးချက်များကို ခွင့်ပြုပါ' },
  ID_OurAppWouldLikeToSendYouNotifications: {
    EN: 'Velomira would like to send you workout reminders and news.',
    MM: 'Velomira က လေ့ကျင့်ခန်း သတိပေးချက်များနှင့် သတင်းများကို ပို့ပေးလိုပါသည်။',
  },

  // Sign-in and verification
  ID_PhoneNumber: { EN: 'Phone number', MM: 'ဖုန်းနံပါတ်' },
  ID_Email: { EN: 'Email', MM: 'အီးမေးလ်' },
  ID_YourPhoneNumber: { EN: 'Your phone number', MM: 'သင့်ဖုန်းနံပါတ်' },
  ID_YourUsernameOrEmail: { EN: 'Username or email', MM: 'အသုံးပြုသူအမည် သို့မဟုတ် အီးမေးလ်' },
  ID_Passcode: { EN: 'Password', MM: 'စကားဝှက်' },
  ID_OrSignInWith: { EN: 'Or sign in with', MM: 'သို့မဟုတ် အောက်ပါဖြင့် ဝင်ပါ' },
  ID_NeedSupport: { EN: 'Need help?', MM: 'အကူအညီ လိုပါသလား?' },
  ID_SignIn: { EN: 'Sign in', MM: 'အကောင့်ဝင်မည်' },
  ID_Authenticating: { EN: 'Signing in…', MM: 'အကောင့်ဝင်နေသည်…' },
  ID_SigningInWithGoogle: { EN: 'Signing in with Google…', MM: 'Google ဖြင့် ဝင်နေသည်…' },
  ID_SigningInWithFacebook: { EN: 'Signing in with Facebook…', MM: 'Facebook ဖြင့် ဝင်နေသည်…' },
  ID_SigningInWithApple: { EN: 'Signing in with Apple…', MM: 'Apple ဖြင့် ဝင်နေသည်…' },
  ID_Verification: { EN: 'Verification', MM: 'အတည်ပြုခြင်း' },
  ID_DidntReceiveCode: { EN: "Didn't get a code? Resend", MM: 'ကုဒ် မရရှိဘူးလား? ထပ်ပို့ရန်' },
  ID_WrongVerificationCode: { EN: 'Wrong verification code', MM: 'အတည်ပြုကုဒ် မှားနေပါသည်' },
  ID_InvalidPhoneNumber: { EN: 'Invalid phone number', MM: 'ဖုန်းနံပါတ် မမှန်ကန်ပါ' },
  ID_UserAlreadyExistWithSamePhone: {
    EN: 'This phone number is already used by another account.',
    MM: 'ဤဖုန်းနံပါတ်ကို အခြားအကောင့်တွင် အသုံးပြုထားပြီး ဖြစ်ပါသည်။',
  },
  ID_SelectYourCountryCode: { EN: 'Select your country code', MM: 'နိုင်ငံကုဒ် ရွေးပါ' },

  // Profile, settings, personal information and password
  ID_PersonalInformation: { EN: 'Personal information', MM: 'ကိုယ်ရေးအချက်အလက်' },
  ID_DevelopmentProgress: { EN: 'My progress', MM: 'တိုးတက်မှု မှတ်တမ်း' },
  ID_Language: { EN: 'Language', MM: 'ဘာသာစကား' },
  ID_Notification: { EN: 'Notifications', MM: 'အသိပေးချက်များ' },
  ID_Username: { EN: 'Username', MM: 'အသုံးပြုသူအမည်' },
  ID_FullName: { EN: 'Full name', MM: 'အမည်အပြည့်အစုံ' },
  ID_DateOfBirth: { EN: 'Date of birth', MM: 'မွေးသက္ကရာဇ်' },
  ID_Gender: { EN: 'Gender', MM: 'ကျား/မ' },
  ID_Phone: { EN: 'Phone', MM: 'ဖုန်း' },
  ID_City: { EN: 'City', MM: 'မြို့' },
  ID_Country: { EN: 'Country', MM: 'နိုင်ငံ' },
  ID_StartingWeight: { EN: 'Starting weight', MM: 'စတင်ချိန်က ကိုယ်အလေးချိန်' },
  ID_CurrentWeight: { EN: 'Current weight', MM: 'လက်ရှိ ကိုယ်အလေးချိန်' },
  ID_MainGoal: { EN: 'Main goals', MM: 'အဓိက ပန်းတိုင်များ' },
  ID_TargetHumanPart: { EN: 'Target body parts', MM: 'အာရုံစိုက်မည့် ခန္ဓာကိုယ်အစိတ်အပိုင်းများ' },
  ID_InvalidEmailAddress: { EN: 'Invalid email address', MM: 'အီးမေးလ်လိပ်စာ မမှန်ကန်ပါ' },
  ID_PhotoLibrary: { EN: 'Photo library', MM: 'ဓာတ်ပုံများ' },
  ID_Camera: { EN: 'Camera', MM: 'ကင်မရာ' },
  ID_TheAvatarFileMustBeLessThen2MB: {
    EN: 'The photo must be 2 MB or smaller.',
    MM: 'ဓာတ်ပုံသည် 2 MB ထက် မကြီးရပါ။',
  },
  ID_EnterYourOldPasscode: { EN: 'Current password', MM: 'လက်ရှိ စကားဝှက်' },
  ID_EnterYourNewPasscode: { EN: 'New password', MM: 'စကားဝှက်အသစ်' },
  ID_ConfirmYourNewPasscode: { EN: 'Confirm new password', MM: 'စကားဝှက်အသစ်ကို အတည်ပြုပါ' },
  ID_NoticeYourDefaultPasscodeIsYourPhone: {
    EN: 'If you signed up with your phone number, your first password is that phone number.',
    MM: 'ဖုန်းနံပါတ်ဖြင့် စာရင်းသွင်းခဲ့ပါက သင်၏ မူလစကားဝှက်မှာ ထိုဖုန်းနံပါတ် ဖြစ်ပါသည်။',
  },
  ID_ValidateOldPasscode: { EN: 'Please enter your current password', MM: 'လက်ရှိ စကားဝှက်ကို ထည့်ပါ' },
  ID_ValidatePasscode: {
    EN: 'Use 8 to 150 characters with an upper-case letter, a lower-case letter, a number and a symbol such as ! @ # $ & *',
    MM: 'စကားဝှက်တွင် စာလုံး 8 လုံးမှ 150 လုံးအထိ ရှိရမည်ဖြစ်ပြီး စာလုံးကြီး၊ စာလုံးသေး၊ ဂဏန်းနှင့် ! @ # $ & * ကဲ့သို့ သင်္ကေတ တစ်ခုစီ ပါဝင်ရပါမည်',
  },
  ID_ValidateConfirmPasscode: { EN: 'The passwords do not match', MM: 'စကားဝှက်များ မတူညီပါ' },

  // Onboarding survey and body profile
  ID_WhatsYourLanguage: { EN: 'Choose your language', MM: 'ဘာသာစကား ရွေးပါ' },
  ID_WhatsYourName: { EN: "What's your name?", MM: 'သင့်နာမည် ဘယ်လိုခေါ်ပါသလဲ?' },
  ID_YourName: { EN: 'Your name', MM: 'သင့်နာမည်' },
  ID_WhatsYourGender: { EN: "What's your gender?", MM: 'သင်သည် အမျိုးသား လား၊ အမျိုးသမီး လား?' },
  ID_Male: { EN: 'Male', MM: 'အမျိုးသား' },
  ID_Female: { EN: 'Female', MM: 'အမျိုးသမီး' },
  ID_InformationToDesignYourProgram: {
    EN: 'Tell us about yourself so we can design your program',
    MM: 'သင့်အတွက် အစီအစဉ် ရေးဆွဲနိုင်ရန် သင့်အကြောင်း ပြောပြပါ',
  },
  ID_Age: { EN: 'Age', MM: 'အသက်' },
  ID_Weight: { EN: 'Weight', MM: 'ကိုယ်အလေးချိန်' },
  ID_Height: { EN: 'Height', MM: 'အရပ်' },
  ID_YourBMIIs: { EN: 'Your BMI is', MM: 'သင်၏ BMI' },
  ID_WhatsYourMainGoal: { EN: "What's your main goal?", MM: 'သင်၏ အဓိကပန်းတိုင်က ဘာလဲ?' },
  ID_YourTargetHumanPart: {
    EN: 'Which body parts do you want to focus on?',
    MM: 'ခန္ဓာကိုယ်၏ မည်သည့်အပိုင်းကို အာရုံစိုက်လိုပါသလဲ?',
  },
  ID_ChooseYourLevel: { EN: 'Choose your level', MM: 'သင့်အဆင့်ကို ရွေးပါ' },
  ID_Beginner: { EN: 'Beginner', MM: 'အစပြုသူ' },
  ID_BeginnerDescription: {
    EN: "I'm new to working out, or coming back after a long break.",
    MM: 'လေ့ကျင့်ခန်း အသစ်စလုပ်သူ သို့မဟုတ် အချိန်အတော်ကြာ နားပြီးမှ ပြန်စသူ',
  },
  ID_Amateur: { EN: 'Intermediate', MM: 'အလယ်အလတ်' },
  ID_AmateurDescription: {
    EN: 'I work out now and then and know the basic moves.',
    MM: 'ရံဖန်ရံခါ လေ့ကျင့်ပြီး အခြေခံလှုပ်ရှားမှုများကို သိထားသူ',
  },
  ID_Experiences: { EN: 'Advanced', MM: 'အဆင့်မြင့်' },
  ID_ExperiencesDescription: {
    EN: 'I train regularly and want a real challenge.',
    MM: 'ပုံမှန်လေ့ကျင့်နေပြီး စိန်ခေါ်မှု ပိုလိုချင်သူ',
  },
  ID_SelectGender: { EN: 'Select gender', MM: 'ကျား/မ ရွေးပါ' },
  ID_SelectLanguage: { EN: 'Select language', MM: 'ဘာသာစကား ရွေးပါ' },
  ID_SelectYourAge: { EN: 'Select your date of birth', MM: 'မွေးသက္ကရာဇ် ရွေးပါ' },
  ID_SelectYourHeight: { EN: 'Select your height', MM: 'အရပ် ရွေးပါ' },
  ID_SelectYourWeight: { EN: 'Select your weight', MM: 'ကိုယ်အလေးချိန် ရွေးပါ' },

  // BMI
  ID_BMIUnderweight: { EN: 'Underweight', MM: 'ကိုယ်အလေးချိန် နည်း' },
  ID_BMINormal: { EN: 'Normal', MM: 'ပုံမှန်' },
  ID_BMIOverweight: { EN: 'Overweight', MM: 'ကိုယ်အလေးချိန် များ' },
  ID_BMIObesity: { EN: 'Obese', MM: 'အဝလွန်' },
  ID_YouAreUnderweight: { EN: 'You are underweight', MM: 'သင် ကိုယ်အလေးချိန် နည်းနေပါသည်' },
  ID_YouAreHealthy: { EN: 'You are in a healthy range', MM: 'သင် ကျန်းမာသော ကိုယ်အလေးချိန်တွင် ရှိပါသည်' },
  ID_YouAreOverweight: { EN: 'You are overweight', MM: 'သင် ကိုယ်အလေးချိန် များနေပါသည်' },
  ID_YouAreObese: { EN: 'You are in the obese range', MM: 'သင် အဝလွန်နေပါသည်' },
  ID_BMIUnderweightDescription: {
    EN: 'Your BMI is below 18.5. Nourishing meals and strength training will help you build a healthy weight.',
    MM: 'သင်၏ BMI သည် 18.5 အောက် ဖြစ်ပါသည်။ အာဟာရပြည့်ဝသော အစားအသောက်နှင့် ကြွက်သားအားကောင်းစေသော လေ့ကျင့်ခန်းများက ကျန်းမာသော ကိုယ်အလေးချိန်ရရန် ကူညီပါမည်။',
  },
  ID_BMINormalDescription: {
    EN: 'Your BMI is between 18.5 and 25, a healthy range. Keep it there with regular workouts and balanced meals.',
    MM: 'သင်၏ BMI သည် 18.5 နှင့် 25 ကြားတွင် ရှိပြီး ကျန်းမာသော အတိုင်းအတာ ဖြစ်ပါသည်။ ပုံမှန်လေ့ကျင့်ခန်းနှင့် မျှတသော အစားအသောက်ဖြင့် ဆက်ထိန်းထားပါ။',
  },
  ID_BMIOverweightDescription: {
    EN: 'Your BMI is between 25 and 30. Regular workouts and balanced meals will bring you back to a healthy weight.',
    MM: 'သင်၏ BMI သည် 25 နှင့် 30 ကြားတွင် ရှိပါသည်။ ပုံမှန်လေ့ကျင့်ခန်းနှင့် မျှတသော အစားအသောက်က ကျန်းမာသော ကိုယ်အလေးချိန်သို့ ပြန်ရောက်စေရန် ကူညီပါမည်။',
  },
  ID_BMIObesityDescription: {
    EN: 'Your BMI is 30 or above. Start with gentle workouts, lose weight step by step and talk to a doctor about your health.',
    MM: 'သင်၏ BMI သည် 30 နှင့်အထက် ဖြစ်ပါသည်။ ပေါ့ပါးသော လေ့ကျင့်ခန်းများဖြင့် စတင်ပြီး ကိုယ်အလေးချိန်ကို တဖြည်းဖြည်း လျှော့ချကာ ကျန်းမာရေးအတွက် ဆရာဝန်နှင့် တိုင်ပင်ပါ။',
  },
  ID_YouAre: { EN: 'You are', MM: 'သင်၏ အခြေအနေ -' },

  // Goals
  ID_WeightGain: { EN: 'Gain weight', MM: 'ကိုယ်အလေးချိန် တိုးရန်' },
  ID_FatLoss: { EN: 'Lose fat', MM: 'အဆီချရန်' },
  ID_GetInShape: { EN: 'Get in shape', MM: 'ကိုယ်ဟန် ကျစ်လျစ်စေရန်' },
  ID_ImproveHealth: { EN: 'Improve health', MM: 'ကျန်းမာရေး ပိုကောင်းစေရန်' },
  ID_LearnBasic: { EN: 'Learn the basics', MM: 'အခြေခံများ လေ့လာရန်' },
  ID_ToneMuscle: { EN: 'Tone muscles', MM: 'ကြွက်သား သန်မာစေရန်' },
  ID_WeightLoss: { EN: 'Lose weight', MM: 'ကိုယ်အလေးချိန် လျှော့ရန်' },
  ID_StressRelieve: { EN: 'Relieve stress', MM: 'စိတ်ဖိစီးမှု လျှော့ချရန်' },
  ID_BoostSelfEsteem: { EN: 'Boost self-esteem', MM: 'ကိုယ့်ကိုယ်ကို ယုံကြည်မှု မြှင့်တင်ရန်' },

  // Body parts
  ID_Chest: { EN: 'Chest', MM: 'ရင်ဘတ်' },
  ID_Back: { EN: 'Back', MM: 'ကျော' },
  ID_Arm: { EN: 'Arms', MM: 'လက်မောင်း' },
  ID_Belly: { EN: 'Belly', MM: 'ဗိုက်' },
  ID_Hip: { EN: 'Hips', MM: 'တင်ပါး' },
  ID_Leg: { EN: 'Legs', MM: 'ခြေထောက်' },
  ID_Thigh: { EN: 'Thighs', MM: 'ပေါင်' },

  // Exercise targets
  ID_DynamicStretching: { EN: 'Dynamic stretching', MM: 'လှုပ်ရှား ဆန့်ထုတ်ခြင်း' },
  ID_StaticStretch: { EN: 'Static stretching', MM: 'ငြိမ်ဆန့် ဆန့်ထုတ်ခြင်း' },
  ID_LowerExercise: { EN: 'Lower body', MM: 'အောက်ပိုင်း' },
  ID_UpperExercise: { EN: 'Upper body', MM: 'အပေါ်ပိုင်း' },
  ID_WholeExercise: { EN: 'Full body', MM: 'တစ်ကိုယ်လုံး' },
  ID_CoreExercise: { EN: 'Core', MM: 'ခါးနှင့် ဝမ်းဗိုက်' },

  // Daily programme
  ID_TodayExercises: { EN: "Today's exercises", MM: 'ယနေ့ လေ့ကျင့်ခန်းများ' },
  ID_Level: { EN: 'Level', MM: 'အဆင့်' },
  ID_Day: { EN: 'Day', MM: 'နေ့' },
  ID_SetLevel: { EN: 'Set level', MM: 'အဆင့် သတ်မှတ်ရန်' },
  ID_DayExercises: { EN: 'Workout days', MM: 'လေ့ကျင့်ရမည့် နေ့များ' },
  ID_PersonalizedProgram: { EN: 'Personalized program', MM: 'ကိုယ်ပိုင် အစီအစဉ်' },
  ID_ChangeLevelDescription: {
    EN: 'Changing your level restarts your program from day 1 and clears your workout history. Continue?',
    MM: 'အဆင့်ပြောင်းပါက သင့်အစီအစဉ်သည် ပထမနေ့မှ ပြန်စမည်ဖြစ်ပြီး လေ့ကျင့်မှုမှတ်တမ်းများ ပျက်သွားပါမည်။ ဆက်လုပ်မလား?',
  },
  ID_AskCopyText: {
    EN: 'Copy this name and open the interval timer?',
    MM: 'ဤအမည်ကို ကူးယူပြီး တိုင်မာကို ဖွင့်မလား?',
  },
  ID_LetsDoIt: { EN: "Let's do it", MM: 'စလိုက်ကြရအောင်' },
  ID_StartAgain: { EN: 'Start again', MM: 'ပြန်စမည်' },
  ID_Unfinished: { EN: 'Unfinished', MM: 'မပြီးသေး' },
  ID_PreviousNotCompleted: { EN: 'Finish the earlier days first', MM: 'ယခင်နေ့များကို အရင် ပြီးအောင်လုပ်ပါ' },
  ID_NoHistory: { EN: 'No workout history for this day', MM: 'ဤနေ့အတွက် လေ့ကျင့်မှုမှတ်တမ်း မရှိပါ' },
  ID_WaitingForExercises: {
    EN: 'Your exercises are still loading. Please wait.',
    MM: 'လေ့ကျင့်ခန်းများကို ဖွင့်နေဆဲ ဖြစ်ပါသည်။ ခဏစောင့်ပါ။',
  },
  ID_PTIsUpdating: {
    EN: 'Your personal program is being updated',
    MM: 'သင့်ကိုယ်ပိုင် လေ့ကျင့်မှုအစီအစဉ်ကို ပြင်ဆင်နေပါသည်',
  },

  // Guided workout
  ID_Round: { EN: 'Round', MM: 'အကျော့' },
  ID_Rounds: { EN: 'Rounds', MM: 'အကျော့' },
  ID_RestTime: { EN: 'Rest time', MM: 'အနားယူချိန်' },
  ID_RoundRest: { EN: 'Round rest', MM: 'အကျော့ပြီး အနားယူချိန်' },
  ID_NextRound: { EN: 'Next round', MM: 'နောက်အကျော့' },
  ID_Finish: { EN: 'Finished', MM: 'ပြီးဆုံးပါပြီ' },
  ID_WellDone: { EN: 'Well done!', MM: 'အရမ်းတော်ပါတယ်!' },
  ID_YouHaveDoneYourWorkoutToday: {
    EN: "You've finished today's workout",
    MM: 'ယနေ့ လေ့ကျင့်ခန်း ပြီးဆုံးပါပြီ',
  },
  ID_YouHaveLeveledUp: { EN: "You've leveled up!", MM: 'အဆင့်တက်သွားပါပြီ!' },
  ID_YouHaveFinishedSpecialTraining: {
    EN: "You've completed your special training!",
    MM: 'အထူးလေ့ကျင့်မှုကို ပြီးဆုံးပါပြီ!',
  },
  ID_AreYouSureYouWantToExit: { EN: 'Are you sure you want to quit?', MM: 'ထွက်ရန် သေချာပါသလား?' },
  ID_AreYouFinishedTodayExercise: {
    EN: "Have you finished today's workout?",
    MM: 'ယနေ့ လေ့ကျင့်ခန်းကို ပြီးဆုံးပြီလား?',
  },
  ID_TryLater: { EN: 'Try later', MM: 'နောက်မှ' },
  ID_HeyYouHaventFinishYourWorkoutToday: {
    EN: "You haven't finished today's workout",
    MM: 'ယနေ့ လေ့ကျင့်ခန်း မပြီးသေးပါ',
  },
  ID_IWillBeWaitingForYou: {
    EN: "I'll be waiting for you. Come back soon!",
    MM: 'စောင့်နေပါမယ်။ မကြာခင် ပြန်လာခဲ့ပါ!',
  },

  // Interval timer
  ID_TotalTime: { EN: 'Total time', MM: 'စုစုပေါင်း အချိန်' },
  ID_NumberOfExercise: { EN: 'Number of exercises', MM: 'လေ့ကျင့်ခန်း အရေအတွက်' },
  ID_RoundReset: { EN: 'Rest between rounds', MM: 'အကျော့ကြား အနားယူချိန်' },
  ID_Second: { EN: 'Seconds', MM: 'စက္ကန့်' },
  ID_WorkTime: { EN: 'Work time', MM: 'လေ့ကျင့်ချိန်' },

  // Weight-progress tracker
  ID_Goal: { EN: 'Goal', MM: 'ပန်းတိုင်' },
  ID_ResetGoal: { EN: 'Reset goal', MM: 'ပန်းတိုင် ပြန်သတ်မှတ်မည်' },
  ID_Record: { EN: 'Record', MM: 'မှတ်တမ်းတင်မည်' },
  ID_AreYouSureYouWantToResetGoal: {
    EN: 'Are you sure you want to reset your goal?',
    MM: 'သင့်ပန်းတိုင်ကို ပြန်သတ်မှတ်ရန် သေချာပါသလား?',
  },
  ID_LostWeight: { EN: 'Left to lose', MM: 'လျှော့ရန် ကျန်သည်' },
  ID_GainWeight: { EN: 'Left to gain', MM: 'တိုးရန် ကျန်သည်' },
  ID_NoticeRecordBottomSheet: {
    EN: 'A new record can differ from your last one by up to 10 kg (20 lbs).',
    MM: 'မှတ်တမ်းအသစ်သည် နောက်ဆုံးမှတ်တမ်းနှင့် 10 kg (20 lbs) အထိသာ ကွာခြားနိုင်ပါသည်။',
  },
  ID_WeightInvalid: {
    EN: 'This weight is more than 10 kg (20 lbs) away from your last record. Please check it.',
    MM: 'ဤကိုယ်အလေးချိန်သည် နောက်ဆုံးမှတ်တမ်းနှင့် 10 kg (20 lbs) ထက် ပိုကွာနေပါသည်။ ပြန်စစ်ကြည့်ပါ။',
  },
  ID_History: { EN: 'History', MM: 'မှတ်တမ်း' },
  ID_WorkoutHistory: { EN: 'Workout history', MM: 'လေ့ကျင့်မှု မှတ်တမ်း' },

  // News feed, comments and tips
  ID_Like: { EN: 'Like', MM: 'လိုက်ခ်' },
  ID_Comment: { EN: 'Comment', MM: 'မှတ်ချက်' },
  ID_Share: { EN: 'Share', MM: 'မျှဝေရန်' },
  ID_Replies: { EN: 'replies', MM: 'ပြန်စာများ' },
  ID_WriteACommentHere: { EN: 'Write a comment…', MM: 'မှတ်ချက် ရေးပါ…' },
  ID_AllCategories: { EN: 'All categories', MM: 'ကဏ္ဍအားလုံး' },
  ID_Popular: { EN: 'Popular', MM: 'လူကြိုက်များသော' },
  ID_LatestArticles: { EN: 'Latest articles', MM: 'နောက်ဆုံးရ ဆောင်းပါးများ' },
  ID_NoTipsIn: { EN: 'No tips yet in', MM: 'အကြံပြုချက် မရှိသေးသော ကဏ္ဍ -' },

  // Reminders and notifications
  ID_AddReminder: { EN: 'Add reminder', MM: 'သတိပေးချက် ထည့်ရန်' },
  ID_EditReminder: { EN: 'Edit reminder', MM: 'သတိပေးချက် ပြင်ရန်' },
  ID_EventName: { EN: 'Event name', MM: 'ခေါင်းစဉ်' },
  ID_Note: { EN: 'Note', MM: 'မှတ်စု' },
  ID_SetDate: { EN: 'Set date', MM: 'ရက်စွဲ သတ်မှတ်ရန်' },
  ID_SetTime: { EN: 'Set time', MM: 'အချိန် သတ်မှတ်ရန်' },
  ID_AllowNotificationInSettingScreen: {
    EN: 'Turn on notifications in Settings to use reminders.',
    MM: 'သတိပေးချက်များ အသုံးပြုရန် ဆက်တင်တွင် အသိပေးချက်များကို ဖွင့်ပါ။',
  },
  ID_TheDateOfReminderMustAfterTheCurrentTime: {
    EN: 'The reminder time must be later than now.',
    MM: 'သတိပေးချိန်သည် လက်ရှိအချိန်ထက် နောက်ကျရပါမည်။',
  },
  ID_Notifications: { EN: 'Notifications', MM: 'အသိပေးချက်များ' },
  ID_NoUnresolvedNotification: { EN: 'You have no notifications yet', MM: 'အသိပေးချက် မရှိသေးပါ' },
  ID_At: { EN: 'at', MM: 'အချိန်' },

  // Month names of the birthday picker
  ID_January: { EN: 'January', MM: 'ဇန်နဝါရီ' },
  ID_February: { EN: 'February', MM: 'ဖေဖော်ဝါရီ' },
  ID_March: { EN: 'March', MM: 'မတ်' },
  ID_April: { EN: 'April', MM: 'ဧပြီ' },
  ID_May: { EN: 'May', MM: 'မေ' },
  ID_June: { EN: 'June', MM: 'ဇွန်' },
  ID_July: { EN: 'July', MM: 'ဇူလိုင်' },
  ID_August: { EN: 'August', MM: 'ဩဂုတ်' },
  ID_September: { EN: 'September', MM: 'စက်တင်ဘာ' },
  ID_October: { EN: 'October', MM: 'အောက်တိုဘာ' },
  ID_November: { EN: 'November', MM: 'နိုဝင်ဘာ' },
  ID_December: { EN: 'December', MM: 'ဒီဇင်ဘာ' },
};

/** Screens keep their own texts under texts/; a key given twice is a mistake, never a silent override. */
function mergeTexts(parts: readonly Readonly<Record<string, SheetText>>[]): Readonly<Record<string, SheetText>> {
  // Each call starts from an empty table and leaves the tables passed in as they were. The entries
  // themselves are not copied: the result holds the same text objects as its sources, so changing
  // EN or MM through the result would change the source table too. Readonly stops replacing an
  // entry at compile time, but not editing the fields inside one.
  const merged: Record<string, SheetText> = {};
  // The order of the tables cannot change a text, since a key in two of them stops the merge. It
  // decides only which table is being read when a clash is found and the order keys are inserted
  // in, and sheetRows sorts the keys anyway.
  for (const part of parts) {
    // Going entry by entry gives each key a chance to be checked. Spreading the tables into one
    // object would let a later table replace an earlier text without a word. An empty table simply
    // adds nothing.
    for (const [key, text] of Object.entries(part)) {
      // If a second table also had ID_Yes, the key would already be in merged and this would throw
      // "The text ID_Yes is given twice", even when both texts were equal. The check works between
      // tables; a key repeated inside one object literal is for the type checker to reject, since
      // the merge sees just one entry for it. The in operator also finds names every object
      // inherits, such as toString, so a key like that would be refused on its first use; the ID_
      // prefix keeps keys clear of them.
      if (key in merged) throw new Error(`The text ${key} is given twice`);
      // Must follow the check: stored first, each key would find itself in merged and the very
      // first text would be reported as a duplicate.
      merged[key] = text;
    }
  }
  // Reached only when no key clashed. A clash throws out of the function, so a half-merged table
  // never gets to a caller; an empty list of tables gives an empty table.
  return merged;
}

/**
 * The full table that sheetRows, renderSheet and renderWebSheet use by default. A new file under
 * texts/ has to be imported above and listed here, or its keys never reach the sheet. The merge
 * runs when this module loads, so a duplicate key makes every import of it fail, and
 * build_sheet.ts then stops before it writes either file. An entry such as ID_Yes leaves here with
 * EN and MM, and sheetRows adds its STRING_ID and ZAWGYI. After changing a text, run
 * build_sheet.ts again: the sheet test compares both written files with a fresh rendering of this
 * table.
 */
export const sheetTexts: Readonly<Record<string, SheetText>> = mergeTexts([
  baseTexts,
  assembledAppTexts,
  hardeningTexts,
  picturesTexts,
  surveyTexts,
  trackerTexts,
  accountTexts,
  newsFeedTexts,
  tipsTexts,
  remindersTexts,
  startupTexts,
  providersTexts,
]);
