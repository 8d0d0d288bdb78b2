/** One question and its answer: paragraphs, optionally followed by a bulleted list. */
export interface FaqEntry {
  readonly question: string;
  readonly answer: readonly string[];
  readonly bullets?: readonly string[];
}

const MYANMAR_DIGITS = ['၀', '၁', '၂', '၃', '၄', '၅', '၆', '၇', '၈', '၉'];

/** "12" in Myanmar digits: "၁၂". */
export function myanmarNumber(n: number): string {
  return String(n)
    .split('')
    .map((digit) => MYANMAR_DIGITS[Number(digit)] ?? digit)
    .join('');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The numbered questions in bold, each followed by its answer paragraphs ending in a line break. */
export function faqHtml(entries: readonly FaqEntry[], numberOf: (n: number) => string): string {
  return entries
    .map((entry, index) => {
      const question = `<p><strong>${numberOf(index + 1)}. ${escapeHtml(entry.question)}</strong></p>`;
      const paragraphs = entry.answer.map((text) => `<p>${escapeHtml(text)}<br></p>`).join('');
      const bullets = entry.bullets
        ? `<ul>${entry.bullets.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul><br>`
        : '';
      return question + paragraphs + bullets;
    })
    .join('');
}

export const ACCOUNT_EN: readonly FaqEntry[] = [
  {
    question: 'Can I make changes to my personal information?',
    answer: [
      'Yes. Open the menu, go to Settings and then Personal Information. You can change your name, birthday, height, weight and other details at any time.',
    ],
  },
  {
    question: 'How can I update my email address?',
    answer: [
      'Go to Settings, then Personal Information, and enter your new email address. We send a confirmation to the new address; the change takes effect once you confirm it.',
    ],
  },
  {
    question: 'Can I change my exercise level?',
    answer: [
      'Yes. You can choose another level in Settings. Your daily programme follows the new level from your next workout.',
    ],
  },
  {
    question: 'Can I do exercise from my exercise program one day in advance?',
    answer: [
      'The programme opens one day at a time so that your body gets the rest it needs. Finish today’s workout and come back tomorrow for the next one.',
    ],
  },
  {
    question: 'Is my personal information visible to other users?',
    answer: [
      'No. Your profile, body measurements and workout history are private. Other users only see your name and picture next to the comments you write.',
    ],
  },
  {
    question: 'Is it necessary to follow my exercise program in exact order?',
    answer: [
      'We recommend it. The days are arranged so that each workout builds on the one before and every muscle group gets time to recover.',
    ],
  },
  {
    question: 'How can I reset my login password?',
    answer: [
      'If you signed in with your phone number, you can always sign in again with a new SMS code. Otherwise contact Customer Support from the menu and we will help you set a new password.',
    ],
  },
];

export const ACCOUNT_MM: readonly FaqEntry[] = [
  {
    question: 'ကျွန်ုပ်၏ ကိုယ်ရေးအချက်အလက်များကို ပြင်ဆင်နိုင်ပါသလား။',
    answer: [
      'ပြင်ဆင်နိုင်ပါသည်။ မီနူးမှ ဆက်တင်များ (Settings) သို့ဝင်ပြီး ကိုယ်ရေးအချက်အလက် (Personal Information) ကို ရွေးပါ။ အမည်၊ မွေးနေ့၊ အရပ်၊ ကိုယ်အလေးချိန်နှင့် အခြားအချက်အလက်များကို အချိန်မရွေး ပြောင်းလဲနိုင်ပါသည်။',
    ],
  },
  {
    question: 'ကျွန်ုပ်၏ အီးမေးလ်လိပ်စာကို မည်သို့ ပြောင်းလဲနိုင်ပါသလဲ။',
    answer: [
      'ဆက်တင်များ၊ ထို့နောက် ကိုယ်ရေးအချက်အလက် သို့ဝင်ပြီး အီးမေးလ်လိပ်စာအသစ်ကို ထည့်ပါ။ လိပ်စာအသစ်သို့ အတည်ပြုစာ ပို့ပေးပါမည်။ အတည်ပြုပြီးမှသာ ပြောင်းလဲမှု အသက်ဝင်ပါမည်။',
    ],
  },
  {
    question: 'ကျွန်ုပ်၏ လေ့ကျင့်ခန်းအဆင့်ကို ပြောင်းလဲနိုင်ပါသလား။',
    answer: [
      'ပြောင်းလဲနိုင်ပါသည်။ ဆက်တင်များတွင် အခြားအဆင့်တစ်ခုကို ရွေးချယ်နိုင်ပါသည်။ နောက်တစ်ကြိမ် လေ့ကျင့်ခန်းမှစ၍ သင့်နေ့စဉ်အစီအစဉ်သည် အဆင့်အသစ်အတိုင်း ဖြစ်ပါမည်။',
    ],
  },
  {
    question: 'ကျွန်ုပ်၏ လေ့ကျင့်ခန်းအစီအစဉ်မှ နောက်တစ်ရက်အတွက် လေ့ကျင့်ခန်းကို ကြိုတင်လုပ်နိုင်ပါသလား။',
    answer: [
      'သင့်ခန္ဓာကိုယ် လိုအပ်သလို အနားရစေရန် အစီအစဉ်ကို တစ်ရက်လျှင် တစ်ရက်သာ ဖွင့်ပေးပါသည်။ ယနေ့ လေ့ကျင့်ခန်းကို ပြီးအောင်လုပ်ပြီး နောက်တစ်ရက်အတွက် မနက်ဖြန် ပြန်လာပါ။',
    ],
  },
  {
    question: 'ကျွန်ုပ်၏ ကိုယ်ရေးအချက်အလက်များကို အခြားအသုံးပြုသူများ မြင်နိုင်ပါသလား။',
    answer: [
      'မမြင်နိုင်ပါ။ သင့်ပရိုဖိုင်၊ ခန္ဓာကိုယ်အတိုင်းအတာများနှင့် လေ့ကျင့်မှုမှတ်တမ်းများကို သင်တစ်ဦးတည်းသာ ကြည့်နိုင်ပါသည်။ သင်ရေးသော မှတ်ချက်များဘေးတွင်သာ သင့်အမည်နှင့် ဓာတ်ပုံကို အခြားသူများ မြင်ရပါမည်။',
    ],
  },
  {
    question: 'ကျွန်ုပ်၏ လေ့ကျင့်ခန်းအစီအစဉ်ကို အစဉ်အတိုင်း တိတိကျကျ လိုက်နာရန် လိုအပ်ပါသလား။',
    answer: [
      'လိုက်နာရန် အကြံပြုပါသည်။ လေ့ကျင့်ခန်းတစ်ခုစီသည် ယခင်တစ်ခုအပေါ် အခြေခံပြီး ကြွက်သားအုပ်စုအသီးသီး ပြန်လည်အားပြည့်နိုင်အောင် ရက်များကို စီစဉ်ထားပါသည်။',
    ],
  },
  {
    question: 'ကျွန်ုပ်၏ ဝင်ရောက်ရန် စကားဝှက်ကို မည်သို့ ပြန်လည်သတ်မှတ်နိုင်ပါသလဲ။',
    answer: [
      'ဖုန်းနံပါတ်ဖြင့် ဝင်ရောက်ထားပါက SMS ကုဒ်အသစ်ဖြင့် အချိန်မရွေး ပြန်ဝင်နိုင်ပါသည်။ မဟုတ်ပါက မီနူးမှ Customer Support ကို ဆက်သွယ်ပါ။ စကားဝှက်အသစ် သတ်မှတ်ရန် ကူညီပေးပါမည်။',
    ],
  },
];

export const EXERCISE_EN: readonly FaqEntry[] = [
  {
    question: 'Do I need to have fitness equipment to do the exercise?',
    answer: [
      'No. Most workouts use only your own body weight. Some higher levels suggest light dumbbells or a mat, and every such exercise also shows a way to do it without them.',
    ],
  },
  {
    question: 'Breaks between each exercise are too short. What can I do?',
    answer: [
      'Pause the workout whenever you need more time; the timer waits for you. As your fitness improves, the same breaks will feel longer.',
    ],
  },
  {
    question: 'Can I speed up the exercise video?',
    answer: [
      'The videos play at the pace the exercise should be done. Moving slowly and with control is safer and works the muscles better than moving fast.',
    ],
  },
  {
    question: 'Will there be more new exercise videos on the application?',
    answer: ['Yes. We add new exercises and workouts regularly, and they appear in the app by themselves.'],
  },
  {
    question: 'I keep working out, but I don’t seem to see any progress. What should I do?',
    answer: [
      'Progress takes time and does not always show on the scale. Record your weight every week, sleep well and look at what you eat; small changes add up over a few weeks.',
    ],
  },
  {
    question: 'Is joining additional exercise sessions helpful?',
    answer: [
      'Light extra activity such as walking or stretching helps. Do not double up on hard workouts: muscles grow while they rest.',
    ],
  },
  {
    question: 'How many times a week should I exercise?',
    answer: [
      'Three to five sessions a week suit most people, with at least one rest day between hard sessions. Your programme already includes its rest days.',
    ],
  },
  {
    question: 'Should I still exercise when I am sore or in muscle pain?',
    answer: [
      'Mild soreness after a new workout is normal, and light movement can ease it. Sharp pain, or pain that is still there after a few days, is a sign to stop and rest.',
    ],
  },
  {
    question: 'Should I exercise if I have an injury?',
    answer: [
      'Not without advice. Ask a doctor or a physiotherapist first, and skip every exercise that puts load on the injured part.',
    ],
  },
  {
    question: 'How do I choose the right dumbbell weight?',
    answer: [
      'Choose a weight you can lift for all the repetitions with good form, where the last two or three feel hard. If you cannot keep good form, the weight is too heavy.',
    ],
  },
  {
    question: 'What’s the best time of the day to exercise?',
    answer: [
      'The best time is the one you can keep to. Morning workouts turn into a habit easily; later in the day your body is warmer. Wait two to three hours after a large meal.',
    ],
  },
];

export const EXERCISE_MM: readonly FaqEntry[] = [
  {
    question: 'လေ့ကျင့်ခန်းလုပ်ရန် ကိုယ်လက်လှုပ်ရှားမှုကိရိယာများ လိုအပ်ပါသလား။',
    answer: [
      'မလိုအပ်ပါ။ လေ့ကျင့်ခန်းအများစုသည် သင့်ကိုယ်အလေးချိန်ကိုသာ အသုံးပြုပါသည်။ အဆင့်မြင့်အချို့တွင် ဒမ်ဘယ်ပေါ့ပေါ့ သို့မဟုတ် ဖျာတစ်ချပ်ကို အကြံပြုသော်လည်း ကိရိယာမပါဘဲ လုပ်နိုင်သောနည်းကိုလည်း ပြထားပါသည်။',
    ],
  },
  {
    question: 'လေ့ကျင့်ခန်းတစ်ခုနှင့်တစ်ခုကြား အနားယူချိန် တိုလွန်းပါသည်။ ဘာလုပ်ရမလဲ။',
    answer: [
      'အချိန်ပိုလိုပါက လေ့ကျင့်ခန်းကို အချိန်မရွေး ခေတ္တရပ်နိုင်ပါသည်။ အချိန်တိုင်းစနစ်က သင့်ကို စောင့်နေပါမည်။ ကြံ့ခိုင်မှု တိုးလာသည်နှင့်အမျှ အနားယူချိန်သည် ပိုရှည်သလို ခံစားရပါမည်။',
    ],
  },
  {
    question: 'လေ့ကျင့်ခန်းဗီဒီယိုကို မြန်အောင် ဖွင့်နိုင်ပါသလား။',
    answer: [
      'ဗီဒီယိုများသည် လေ့ကျင့်ခန်းလုပ်သင့်သည့် အရှိန်အတိုင်း ပြသပါသည်။ မြန်မြန်လုပ်ခြင်းထက် ဖြည်းဖြည်းနှင့် ထိန်းချုပ်၍ လုပ်ခြင်းက ပိုဘေးကင်းပြီး ကြွက်သားများကို ပိုအကျိုးပြုပါသည်။',
    ],
  },
  {
    question: 'အက်ပ်တွင် လေ့ကျင့်ခန်းဗီဒီယိုအသစ်များ ထပ်ထည့်ဦးမည်လား။',
    answer: ['ထည့်ပါမည်။ လေ့ကျင့်ခန်းနှင့် အစီအစဉ်အသစ်များကို ပုံမှန်ထည့်သွင်းနေပြီး အက်ပ်တွင် အလိုအလျောက် ပေါ်လာပါမည်။'],
  },
  {
    question: 'ဆက်တိုက်လေ့ကျင့်နေသော်လည်း တိုးတက်မှု မတွေ့ရသေးပါ။ ဘာလုပ်သင့်ပါသလဲ။',
    answer: [
      'တိုးတက်မှုသည် အချိန်ယူရပြီး ချိန်ခွင်ပေါ်တွင် အမြဲမမြင်ရနိုင်ပါ။ အပတ်စဉ် ကိုယ်အလေးချိန်ကို မှတ်တမ်းတင်ပါ၊ အိပ်ရေးဝဝအိပ်ပါ၊ စားသောက်ပုံကိုလည်း ပြန်ကြည့်ပါ။ အပြောင်းအလဲငယ်များသည် ရက်သတ္တပတ်အနည်းငယ်အတွင်း စုပေါင်းအကျိုးပြုလာပါမည်။',
    ],
  },
  {
    question: 'ထပ်ဆောင်းလေ့ကျင့်ခန်းများ လုပ်ခြင်းက အကျိုးရှိပါသလား။',
    answer: [
      'လမ်းလျှောက်ခြင်း၊ ကြွက်သားဆန့်ခြင်းကဲ့သို့ ပေါ့ပါးသော လှုပ်ရှားမှုများက အကျိုးရှိပါသည်။ ပြင်းထန်သော လေ့ကျင့်ခန်းများကို နှစ်ဆမလုပ်ပါနှင့်။ ကြွက်သားများသည် အနားယူချိန်တွင် ကြီးထွားပါသည်။',
    ],
  },
  {
    question: 'တစ်ပတ်လျှင် လေ့ကျင့်ခန်း ဘယ်နှစ်ကြိမ် လုပ်သင့်ပါသလဲ။',
    answer: [
      'လူအများစုအတွက် တစ်ပတ်လျှင် သုံးကြိမ်မှ ငါးကြိမ်အထိ သင့်တော်ပြီး ပြင်းထန်သော လေ့ကျင့်ခန်းများကြား အနည်းဆုံး တစ်ရက် အနားယူသင့်ပါသည်။ သင့်အစီအစဉ်တွင် အနားယူရက်များ ပါဝင်ပြီးဖြစ်ပါသည်။',
    ],
  },
  {
    question: 'ကြွက်သားနာ သို့မဟုတ် ကိုက်ခဲနေချိန်တွင် ဆက်လေ့ကျင့်သင့်ပါသလား။',
    answer: [
      'လေ့ကျင့်ခန်းအသစ်ပြီးနောက် အနည်းငယ်ကိုက်ခဲခြင်းသည် ပုံမှန်ဖြစ်ပြီး ပေါ့ပါးစွာ လှုပ်ရှားခြင်းက သက်သာစေနိုင်ပါသည်။ စူးစူးရှရှ နာကျင်ခြင်း သို့မဟုတ် ရက်အနည်းငယ်ကြာသည်အထိ မပျောက်သော နာကျင်မှုရှိပါက ရပ်ပြီး အနားယူပါ။',
    ],
  },
  {
    question: 'ဒဏ်ရာရှိနေလျှင် လေ့ကျင့်ခန်းလုပ်သင့်ပါသလား။',
    answer: [
      'အကြံဉာဏ်မရဘဲ မလုပ်သင့်ပါ။ ဆရာဝန် သို့မဟုတ် ကိုယ်လက်လှုပ်ရှားကုထုံးပညာရှင်ကို ဦးစွာ မေးမြန်းပြီး ဒဏ်ရာရသည့်နေရာကို ဝန်ပိစေသော လေ့ကျင့်ခန်းများကို ကျော်ပါ။',
    ],
  },
  {
    question: 'သင့်တော်သော ဒမ်ဘယ်အလေးချိန်ကို မည်သို့ ရွေးချယ်ရမလဲ။',
    answer: [
      'အကြိမ်အားလုံးကို ပုံစံမှန်ဖြင့် ပြီးဆုံးနိုင်ပြီး နောက်ဆုံး နှစ်ကြိမ်သုံးကြိမ်တွင် ခက်ခဲလာသည့် အလေးချိန်ကို ရွေးပါ။ ပုံစံမှန် မထိန်းနိုင်ပါက အလေးချိန် များလွန်းနေပါသည်။',
    ],
  },
  {
    question: 'တစ်နေ့တာတွင် လေ့ကျင့်ခန်းလုပ်ရန် အကောင်းဆုံးအချိန်မှာ ဘယ်အချိန်လဲ။',
    answer: [
      'သင် ပုံမှန်လိုက်နာနိုင်သော အချိန်သည် အကောင်းဆုံးဖြစ်ပါသည်။ မနက်ပိုင်း လေ့ကျင့်ခြင်းက အလေ့အကျင့်ဖြစ်လွယ်ပြီး နေ့လယ်နောက်ပိုင်းတွင် ခန္ဓာကိုယ် ပိုနွေးနေပါသည်။ အစာအများကြီးစားပြီးနောက် နှစ်နာရီမှ သုံးနာရီခန့် စောင့်ပါ။',
    ],
  },
];

export const NUTRITION_EN: readonly FaqEntry[] = [
  {
    question: 'Is it okay to drink alcohol while on the exercise program?',
    answer: [
      'Keep it to a minimum. Alcohol adds calories without nutrients, disturbs your sleep and slows down your recovery.',
    ],
  },
  {
    question: 'What food should I avoid consuming?',
    answer: ['Cut down on these rather than banning them completely:'],
    bullets: [
      'sugary drinks and sweets',
      'deep-fried food and fast food',
      'processed meat and salty snacks',
      'large plates of white rice late in the evening',
    ],
  },
  {
    question: 'How much weight should I lose in a week?',
    answer: [
      'A safe pace is about 0.5 to 1 kg a week. Faster loss is often water and muscle, and it is hard to keep off.',
    ],
  },
  {
    question: 'How can I stop sugar cravings?',
    answer: ['Cravings get weaker when your meals keep you full:'],
    bullets: [
      'eat regular meals that include protein',
      'drink plenty of water',
      'keep fruit at hand for when you want something sweet',
      'get enough sleep',
    ],
  },
  {
    question: 'Is eating fruits helpful?',
    answer: [
      'Yes. Fruits give you vitamins, fibre and water. Eat whole fruit rather than juice, about two to three portions a day.',
    ],
  },
  {
    question: 'Why do I gain weight so easily?',
    answer: [
      'Weight goes up when you take in more energy than you use. Portion sizes, sugary drinks, snacking, short sleep and stress all play a part, and so can genes and some medicines. See a doctor if you gain weight quickly for no clear reason.',
    ],
  },
  {
    question: 'Why is my weight stuck even after exercise?',
    answer: [
      'After new training your muscles hold more water, and you may be gaining muscle while you lose fat. Check your portions, give it two or three weeks, and track your measurements as well as the scale.',
    ],
  },
  {
    question: 'Should I eat before or after exercise?',
    answer: [
      'Both help. A light snack one to two hours before gives you energy; a meal with protein and carbohydrates within two hours after helps your body recover.',
    ],
  },
  {
    question: 'Should I avoid carbs in the evening?',
    answer: [
      'Not necessarily. What counts is the total of the day. Choose whole grains and vegetables, keep the portion moderate and avoid a heavy meal just before bed.',
    ],
  },
  {
    question: 'What are the good tips for building muscles?',
    answer: ['Muscles grow from steady training, food and rest:'],
    bullets: [
      'train each muscle group two to three times a week',
      'make the effort a little harder step by step',
      'eat protein with every meal',
      'sleep seven to nine hours',
    ],
  },
];

export const NUTRITION_MM: readonly FaqEntry[] = [
  {
    question: 'လေ့ကျင့်ခန်းအစီအစဉ် လုပ်နေစဉ် အရက်သောက်လို့ ရပါသလား။',
    answer: [
      'အနည်းဆုံးဖြစ်အောင် ထိန်းထားသင့်ပါသည်။ အရက်သည် အာဟာရမပါသော ကယ်လိုရီများကို တိုးစေပြီး အိပ်စက်ခြင်းကို နှောင့်ယှက်ကာ ပြန်လည်အားပြည့်လာမှုကို နှေးစေပါသည်။',
    ],
  },
  {
    question: 'မည်သည့်အစားအစာများကို ရှောင်သင့်ပါသလဲ။',
    answer: ['လုံးဝမစားရန်ထက် အောက်ပါတို့ကို လျှော့စားပါ -'],
    bullets: [
      'သကြားပါသော အချိုရည်များနှင့် မုန့်ချိုများ',
      'ဆီကြော်နှင့် အမြန်စားအစားအစာများ',
      'ပြုပြင်ထားသော အသားများနှင့် ဆားများသော မုန့်များ',
      'ညဘက်နောက်ကျမှ ထမင်းဖြူ အများကြီးစားခြင်း',
    ],
  },
  {
    question: 'တစ်ပတ်လျှင် ကိုယ်အလေးချိန် ဘယ်လောက် ကျသင့်ပါသလဲ။',
    answer: [
      'ဘေးကင်းသော နှုန်းမှာ တစ်ပတ်လျှင် ၀.၅ ကီလိုမှ ၁ ကီလိုခန့် ဖြစ်ပါသည်။ ပိုမြန်စွာ ကျခြင်းသည် ရေနှင့် ကြွက်သား ဆုံးရှုံးခြင်းကြောင့် ဖြစ်တတ်ပြီး ထိန်းထားရန် ခက်ခဲပါသည်။',
    ],
  },
  {
    question: 'အချိုစားချင်စိတ်ကို မည်သို့ ရပ်တန့်နိုင်ပါသလဲ။',
    answer: ['အစာက ဗိုက်ပြည့်စေသောအခါ အချိုစားချင်စိတ် လျော့သွားပါသည် -'],
    bullets: [
      'ပရိုတိန်းပါသော အစာများကို အချိန်မှန် စားပါ',
      'ရေများများ သောက်ပါ',
      'အချိုစားချင်လျှင် စားရန် သစ်သီးကို အသင့်ထားပါ',
      'အိပ်ရေးဝဝ အိပ်ပါ',
    ],
  },
  {
    question: 'သစ်သီးစားခြင်းက အကျိုးရှိပါသလား။',
    answer: ['ရှိပါသည်။ သစ်သီးများသည် ဗီတာမင်၊ အမျှင်ဓာတ်နှင့် ရေဓာတ်ကို ပေးပါသည်။ ဖျော်ရည်ထက် သစ်သီးအလုံးလိုက်ကို တစ်နေ့လျှင် နှစ်ပွဲမှ သုံးပွဲခန့် စားပါ။'],
  },
  {
    question: 'ကျွန်ုပ် ဘာကြောင့် ကိုယ်အလေးချိန် လွယ်လွယ်တက်ပါသလဲ။',
    answer: [
      'သုံးစွဲသည်ထက် စွမ်းအင်ပိုစားမိသောအခါ ကိုယ်အလေးချိန် တက်ပါသည်။ အစားပမာဏ၊ အချိုရည်များ၊ အဆာပြေစားခြင်း၊ အိပ်ရေးမဝခြင်းနှင့် စိတ်ဖိစီးမှုတို့ သက်ရောက်ပြီး မျိုးရိုးဗီဇနှင့် ဆေးဝါးအချို့လည်း ပါဝင်နိုင်ပါသည်။ ရှင်းလင်းသော အကြောင်းမရှိဘဲ မြန်မြန်တက်ပါက ဆရာဝန်နှင့် တိုင်ပင်ပါ။',
    ],
  },
  {
    question: 'လေ့ကျင့်ခန်းလုပ်ပြီးသည့်တိုင် ကိုယ်အလေးချိန် ဘာကြောင့် မပြောင်းလဲသေးပါသလဲ။',
    answer: [
      'လေ့ကျင့်ခန်းအသစ်နောက်တွင် ကြွက်သားများက ရေကို ပိုသိုလှောင်ထားတတ်ပြီး အဆီကျနေစဉ် ကြွက်သား တိုးလာနိုင်ပါသည်။ အစားပမာဏကို စစ်ဆေးပါ၊ နှစ်ပတ်သုံးပတ်ခန့် စိတ်ရှည်ပါ၊ ချိန်ခွင်အပြင် ခန္ဓာကိုယ်အတိုင်းအတာများကိုလည်း မှတ်တမ်းတင်ပါ။',
    ],
  },
  {
    question: 'လေ့ကျင့်ခန်းမလုပ်မီ စားသင့်ပါသလား၊ လုပ်ပြီးမှ စားသင့်ပါသလား။',
    answer: [
      'နှစ်မျိုးလုံး အကျိုးရှိပါသည်။ တစ်နာရီမှ နှစ်နာရီခန့် ကြိုတင်၍ အဆာပြေ ပေါ့ပေါ့စားခြင်းက စွမ်းအင်ပေးပြီး လေ့ကျင့်ပြီး နှစ်နာရီအတွင်း ပရိုတိန်းနှင့် ကာဗိုဟိုက်ဒရိတ်ပါသော အစာစားခြင်းက ခန္ဓာကိုယ် ပြန်လည်အားပြည့်ရန် ကူညီပါသည်။',
    ],
  },
  {
    question: 'ညနေပိုင်းတွင် ကာဗိုဟိုက်ဒရိတ်ကို ရှောင်သင့်ပါသလား။',
    answer: [
      'မလိုအပ်ပါ။ အရေးကြီးသည်မှာ တစ်နေ့တာ စုစုပေါင်းပမာဏ ဖြစ်ပါသည်။ ဆန်ညို၊ ဂျုံညိုနှင့် ဟင်းသီးဟင်းရွက်များကို ရွေးပြီး အစားပမာဏကို အသင့်အတင့်ထားကာ အိပ်ခါနီး အစာအများကြီး မစားပါနှင့်။',
    ],
  },
  {
    question: 'ကြွက်သား တည်ဆောက်ရန် အကြံပြုချက်ကောင်းများ ဘာတွေရှိပါသလဲ။',
    answer: ['ကြွက်သားများသည် ပုံမှန်လေ့ကျင့်မှု၊ အစာနှင့် အနားယူမှုမှ ကြီးထွားပါသည် -'],
    bullets: [
      'ကြွက်သားအုပ်စုတစ်ခုစီကို တစ်ပတ်လျှင် နှစ်ကြိမ်မှ သုံးကြိမ် လေ့ကျင့်ပါ',
      'အားစိုက်မှုကို တဖြည်းဖြည်း တိုးပါ',
      'အစာတိုင်းတွင် ပရိုတိန်း ပါဝင်စေပါ',
      'ခုနစ်နာရီမှ ကိုးနာရီ အိပ်ပါ',
    ],
  },
];
