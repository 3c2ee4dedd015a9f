// isiZulu: a draft of ours until a first-language speaker has reviewed it (README, "Languages").
// The words for the app's terms are in glossary/zu.md; the customer is addressed in the respectful
// plural ("ni-", "-enu"), buttons keep the short command form.
import type { Catalogue } from './en';

/**
 * Holds the isiZulu texts as one constant tree of strings, typed by the Catalogue of en.ts so that
 * its keys follow the same shape as the isiXhosa ones. It is data only: nothing is computed here,
 * and the type-only import leaves no trace at run time. Values reach the texts through named slots
 * in double braces, which may be moved within a sentence but not renamed. A few strings exist to
 * be placed inside others or repeat a label shown elsewhere, so related texts have to be changed
 * together.
 */
export const zu: Catalogue = {
  common: {
    ok: 'Kulungile',
    cancel: 'Khansela',
    tryAgain: 'Zama futhi',
  },
  ui: {
    loading: 'Kuyalayishwa',
    back: 'Emuva',
    moreOptions: 'Ezinye izinketho',
    closeMenu: 'Vala imenyu',
    closeDialog: 'Vala ibhokisi',
    menuUnavailable: 'Imenyu ayikwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi.',
    pageFailed: 'Leli khasi alikwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi.',
    unavailable: 'Akutholakali okwamanje',
    note: 'Qaphela',
    errorBoundary: {
      title: 'Kukhona okungahambanga kahle.',
      text: 'I-Quillby ihlangabezane nenkinga lapho ibonisa lesi sikrini.',
      startAgain: 'Qala kabusha',
    },
    passwordPrompt: {
      missing: 'Sicela nifake iphasiwedi yenu.',
    },
    passwordField: {
      noun: 'iphasiwedi',
      show: 'Bonisa {{noun}}',
      hide: 'Fihla {{noun}}',
    },
    emailField: {
      label: 'Ikheli le-imeyili',
    },
    cellphoneField: {
      label: 'Inombolo kamakhalekhukhwini',
      invalid: 'Sicela nifake inombolo kamakhalekhukhwini evumelekile. Isibonelo 0821234545',
    },
    countryPicker: {
      shown: 'Izwe: {{name}} {{dialCode}}',
      title: 'Khetha izwe',
      close: 'Vala uhlu lwamazwe',
      search: 'Sesha izwe',
      listFailed:
        'Uhlu lwamazwe alukwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi.',
    },
  },
  api: {
    networkError: 'Iphutha lenethiwekhi\nSicela nihlole uxhumano lwenu lwenethiwekhi.',
    timeoutError: 'Iseva ayiphendulanga ngesikhathi.\nSicela nizame futhi kamuva.',
    unexpectedStatus: 'Iphutha leseva elingalindelekile - {{status}}',
    unreadable: 'Impendulo yeseva ayikwazanga ukufundwa. Sicela nizame futhi kamuva.',
    photo: {
      notAnImage:
        'Ifayela elikhethiwe akusona isithombe esingafundeka. Sicela nikhethe isithombe se-JPEG noma se-PNG.',
      noCamera:
        'I-Quillby ayivunyelwe ukusebenzisa ikhamera. Sicela nivumele ukusebenzisa ikhamera ezilungiselelweni zocingo lwenu.',
    },
    auth: {
      unavailable:
        'Ukungena akukwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi bese nizama futhi.',
      codeNotConfirmed: 'Ikhodi ayimqinisekisanga umsebenzisi ongenile.',
      passwordRule: 'Okungenani izinhlamvu eziyi-6.',
      wrongCode: 'Ikhodi ayilungile. Sicela niyihlole bese nizama futhi.',
      tooManyAttempts:
        'Imizamo iminingi kakhulu. Sicela nilinde imizuzu embalwa, bese nizama futhi.',
      noNetwork: 'Alukho uxhumano lwenethiwekhi. Sicela nihlole uxhumano lwenu bese nizama futhi.',
      wrongPassword: 'Iphasiwedi ayilungile. Sicela nizame futhi.',
      wrongCredentials: 'Ikheli le-imeyili noma iphasiwedi akulungile.',
      userNotFound: 'Ayikho i-akhawunti enaleli kheli le-imeyili.',
      userDisabled: 'Le akhawunti ivaliwe.',
      invalidEmail: 'Leli kheli le-imeyili alivumelekile.',
      emailInUse: 'Sekukhona i-akhawunti enaleli kheli le-imeyili.',
      weakPassword: 'Iphasiwedi ibuthakathaka kakhulu. {{rule}}',
      missingPassword: 'Sicela nifake iphasiwedi yenu.',
      invalidPhoneNumber: 'Le nombolo kamakhalekhukhwini ayivumelekile.',
      missingCode: 'Sicela nifake ikhodi ethunyelwe nge-SMS.',
      codeExpired: 'Ikhodi iphelelwe yisikhathi. Sicela nicele entsha.',
      quotaExceeded: 'Kuthunyelwe amakhodi amaningi kakhulu. Sicela nizame futhi kamuva.',
      recentLogin: 'Sicela ningene kabusha, bese nizama futhi.',
      codeTooSoon:
        'Ikhodi ithunyelwe manje nje. Sicela nilinde kancane ngaphambi kokuthi nicele enye.',
      codeTooOften:
        'Ikhodi ifakwe ngendlela engalungile izikhathi eziningi kakhulu. Sicela nicele entsha.',
      notSignedIn: 'Aningenile. Sicela ningene kabusha.',
    },
  },
  app: {
    startUp: {
      failed: 'I-Quillby ayikwazanga ukuqala. Sicela nivale uhlelo lokusebenza bese nizama futhi.',
      stillFailed: 'I-Quillby ayikakwazi ukuqala.',
    },
    gate: {
      error: 'Iphutha: {{reason}}',
    },
    addressed: {
      accountGone: 'Leyo akhawunti ayisekho ohlwini lwenu.',
      meterGone: 'Leyo mitha ayisekho ku-akhawunti {{accountNumber}}.',
      providerClosed: 'Amamitha ka-{{name}} awakwazi ukuvulwa okwamanje.',
      limitTitle: 'Umkhawulo Weqiwe',
      limit:
        'Aningeke nihambise amanani emitha angaphezu kuka-{{max}} kule mitha esikhathini sebhili samanje.',
      failed: 'Le mitha ayikwazanga ukulayishwa. Sicela nihlole uxhumano lwenu.',
      videoTitle: 'Kubalulekile',
    },
  },
  identity: {},
  start: {
    title: 'Ukungena',
    menu: {
      viewIntro: 'Buka isingeniso',
      about: 'Mayelana',
    },
    accountIcon: 'I-akhawunti',
    method: {
      phone: 'Ucingo',
      email: 'I-imeyili',
    },
    login: 'Ngena',
    emailInvalid: 'Sicela nifake ikheli le-imeyili elivumelekile.',
    invalidPhone: {
      title: 'Inombolo Yocingo Ayivumelekile',
      message: 'Sicela nifake inombolo yocingo evumelekile.',
    },
    noAccount: 'Aninayo i-akhawunti?',
    register: 'Bhalisa',
    switchEnvironment: {
      title: 'Shintsha Indawo Yokusebenza',
      text: 'Ingabe niqinisekile ukuthi nifuna ukushintshela endaweni yokusebenza ethi {{target}}?',
      hint: 'Faka iphasiwedi yomlawuli',
      action: 'Shintsha',
      success: {
        title: 'Kuphumelele',
        message: 'Manje nise-{{target}}.',
      },
      notAllowed: {
        title: 'Akuvunyelwe',
        message: 'Iphasiwedi yomlawuli ayilungile.',
      },
    },
  },
  intro: {
    slides: {
      meter: {
        title: 'HAMBISA AMANANI EMITHA',
        description:
          'Nikhathele ngamanani aqagelwayo ebhilini lenu? Hambisani inani lemitha yenu njalo ngenyanga ukuze niqinisekise ukuthi linembile. Vele nithathe isithombe semitha yenu bese niqinisekisa inani lemitha.',
      },
      history: {
        title: 'BUKA UMLANDO',
        description: 'Wonke amanani emitha yenu adlule aphephile endaweni eyodwa.',
      },
      issue: {
        title: 'BIKA IZINKINGA',
        description:
          'Ugesi ucimile? Ipayipi liqhumile? Ningadlula isikhungo sezingcingo, nibike ngokushesha izehlakalo nokuphazamiseka kwezinsizakalo.',
      },
    },
    dot: 'Isilayidi {{number}} ku-{{total}}',
    done: 'Qeda',
    next: 'Okulandelayo',
    skip: 'Yeqa',
  },
  about: {
    unavailable:
      'Ibhokisi elithi Mayelana alikwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi.',
    versionLine: 'v{{version}} ({{buildNumber}}) - {{environment}} - {{provider}}',
    appName: 'Pellmoor',
    icon: 'Isithonjana se-Pellmoor',
    licensesFailed:
      'Amalayisense awakwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi.',
    viewLicenses: 'Buka amalayisense',
    close: 'Vala',
    licenses: {
      title: 'Amalayisense',
      back: 'Emuva',
    },
  },
  signIn: {
    password: {
      title: 'Ukungena',
      signingInAs: 'Ningena ngo-{{email}}',
      label: 'Iphasiwedi',
      required: 'Sicela nifake iphasiwedi yenu.',
      forgot: 'Nikhohlwe iphasiwedi?',
      busy: 'Siyaningenisa',
      login: 'Ngena',
      failed: {
        title: 'Ukungena Kuhlulekile',
        fallback: 'Kuvele iphutha elingalindelekile. Sicela nizame futhi kamuva.',
      },
    },
    otp: {
      title: 'Qinisekisa',
      sent: 'Sithumele i-SMS ku-{{msisdn}} enekhodi yenu yokuqinisekisa. Sicela nifake ikhodi ngezansi:',
      code: 'Ikhodi yokuqinisekisa',
      required: 'Ikhodi yokuqinisekisa iyadingeka',
      busy: 'Sicela nilinde',
      verify: 'Qinisekisa',
      failedTitle: 'Ukungena Kuhlulekile',
      huaweiFallback: 'Asikwazanga ukuningenisa.',
    },
    forgotPassword: {
      title: 'Iphasiwedi Ekhohliwe',
      text: 'Sicela nisinikeze i-imeyili yenu, sizonithumelela isixhumanisi sokusetha kabusha iphasiwedi yenu.',
      emailInvalid: 'Sicela nifake ikheli le-imeyili elivumelekile',
      busy: 'Kuyathunyelwa',
      reset: 'Setha kabusha iphasiwedi',
      failed: {
        title: 'Ukusetha Kabusha Kuhlulekile',
        fallback: 'Kuvele iphutha elingaziwa. Sicela nizame futhi kamuva.',
      },
      sent: {
        title: 'I-imeyili Ithunyelwe',
        message:
          'Sicela nibheke i-imeyili yenu, nilandele imiyalelo yokusetha kabusha iphasiwedi yenu.',
      },
    },
    contact: {
      title: 'Xhumana Nathi',
    },
  },
  register: {
    alternatively: 'Kungenjalo',
    email: {
      title: 'Bhalisa Nge-imeyili',
      emailInvalid: 'Sicela nifake ikheli le-imeyili elivumelekile',
      passwordRequired: 'Sicela nifake iphasiwedi yenu.',
      mismatch: 'Iphasiwedi ayifani',
      password: 'Iphasiwedi',
      confirmation: 'Qinisekisa Iphasiwedi',
      confirmationNoun: 'isiqinisekiso',
      busy: 'Kuyabhaliswa',
      register: 'Bhalisa',
      withPhone: 'Bhalisa Ngocingo',
      failed: {
        title: 'Ukubhalisa Kuhlulekile',
        fallback: 'Kuvele iphutha elingalindelekile. Sicela nizame futhi kamuva.',
      },
    },
    phone: {
      title: 'Bhalisa Ngocingo',
      next: 'Okulandelayo',
      withEmail: 'Bhalisa Nge-imeyili',
      warning: 'Isexwayiso',
      invalidCountry: 'Ikhodi yezwe ayivumelekile',
      invalidCell: 'Inombolo kamakhalekhukhwini ayivumelekile: {{cell}}',
    },
    verifyEmail: {
      title: 'Qinisekisa I-imeyili',
      heading: 'Sicela nibheke i-imeyili yenu',
      sent: 'Sinithumelele i-imeyili ku-{{address}} enesixhumanisi okufanele nisichofoze ukuze niqinisekise ikheli lenu le-imeyili.',
      busy: 'Sicela nilinde',
      continue: 'Qhubeka',
      failed: {
        title: 'Ukuqinisekisa i-imeyili kuhlulekile',
        fallback: 'Kuvele iphutha elingalindelekile. Sicela nizame futhi kamuva.',
      },
      notVerified: {
        title: 'I-imeyili ayiqinisekisiwe',
        message:
          'Sicela nichofoze isixhumanisi enisithunyelwe nge-imeyili. Futhi nibheke nasefolda yenu ye-junk/spam.',
        busy: 'Kuyathunyelwa',
        resend: 'Thumela I-imeyili Futhi',
      },
    },
  },
  accounts: {
    title: 'Ama-akhawunti',
    refresh: 'Vuselela',
    add: 'Engeza i-akhawunti',
    loadFailed: 'Ama-akhawunti enu awakwazanga ukulayishwa.',
    empty: {
      title: 'Awekho Ama-akhawunti Engeziwe',
      hint: 'Thintani inkinobho ethi + ukuze niqale.',
    },
    menu: {
      about: 'Mayelana',
      deleteUser: 'Susa Umsebenzisi',
      logout: 'Phuma',
    },
    list: {
      account: '{{accountNumber}} - {{address}}',
      // Two parts: "yemitha:" and the number keep to one line, the lead may break before them.
      meterNumberLead: 'Inombolo ',
      meterNumber: 'yemitha: {{meterNumber}}',
      remove: 'Khipha I-akhawunti',
    },
    remove: {
      title: 'Khipha I-akhawunti',
      heading: '{{accountNumber}} - {{name}}',
      body: '{{heading}}\n\nIngabe niqinisekile ukuthi nifuna ukukhipha le akhawunti ohlwini?\n\nNgeke nisakwazi ukuhambisa amanani emitha uma isikhishiwe.',
      busy: 'Kukhishwa i-akhawunti',
      action: 'Khipha',
    },
    logout: {
      title: 'Phuma',
      body: 'Ingabe niqinisekile ukuthi nifuna ukuphuma?',
      action: 'Phuma',
      failedTitle: 'Ukuphuma Kuhlulekile',
      failed: 'Iphutha elingaziwa',
    },
    deleteUser: {
      title: 'Susa I-akhawunti Yomsebenzisi',
      body: 'Ingabe niqinisekile ukuthi nifuna ukususa i-akhawunti yenu yomsebenzisi yohlelo lokusebenza lwe-Quillby?\n\nNgeke nisakwazi ukusebenzisa lolu hlelo lokusebenza uma i-akhawunti yenu isusiwe.',
      password: 'Sicela nifake iphasiwedi yenu',
      action: 'SUSA',
      busy: 'Kuyasuswa',
      codeWillBeSent: 'Ukuze siqinisekise, sizothumela ikhodi yokuqinisekisa nge-SMS ku-{{phone}}.',
      codeSent:
        'Sithumele i-SMS ku-{{phone}} enekhodi yenu yokuqinisekisa. Sicela nifake ikhodi ngezansi:',
      verified: 'Inombolo yenu {{phone}} isiqinisekisiwe.',
      code: 'Ikhodi yokuqinisekisa',
      codeRequired: 'Ikhodi yokuqinisekisa iyadingeka',
      send: 'Thumela ikhodi',
      sending: 'Kuthunyelwa ikhodi',
      errorTitle: 'Iphutha',
      failed: 'Asikwazanga ukususa i-akhawunti.',
      notSent: 'Ikhodi yokuqinisekisa ayikwazanga ukuthunyelwa.',
    },
  },
  linking: {
    next: 'Okulandelayo',
    serviceProvider: {
      title: 'Umasipala',
      heading: 'Khethani umasipala wenu',
      loadFailed: 'Omasipala abakwazanga ukulayishwa.',
    },
    accountNumber: {
      title: 'Inombolo Ye-akhawunti',
      logo: 'Ilogo ka-{{name}}',
      prompt: 'Sicela nifake inombolo yenu ye-akhawunti:',
      field: 'Inombolo ye-akhawunti',
      busy: 'Kufunwa i-akhawunti',
      invalid: 'Inombolo ye-akhawunti ayivumelekile.',
      notChecked: 'Inombolo ye-akhawunti ayikwazanga ukuhlolwa.\n{{reason}}',
    },
    address: {
      title: 'Qinisekisa Ikheli',
      loadFailed: 'Amakheli okukhethwa kuwo awakwazanga ukulayishwa.',
      noneSelected: 'Alikho ikheli elikhethiwe.',
      incorrectTitle: 'Imininingwane Engalungile',
      incorrect: 'Sicela niqinisekise ukuthi inombolo yenu ye-akhawunti nekheli kulungile.',
      addFailed: 'I-akhawunti ayikwazanga ukwengezwa.',
      busy: 'Kwengezwa i-akhawunti',
    },
  },
  meter: {
    types: {
      water: 'Amanzi',
      electricity: 'Ugesi',
      gas: 'Igesi',
      unknown: 'Uhlobo lwemitha olungaziwa',
    },
    titles: {
      water: 'Imitha yamanzi',
      electricity: 'Imitha kagesi',
      gas: 'Imitha yegesi',
      unknown: 'Imitha',
    },
    home: {
      providerLogo: 'Ilogo ka-{{name}}',
      meterNumber: 'Inombolo yemitha',
      accountNumber: 'Inombolo ye-akhawunti:',
      debtor: 'Umkweleti:',
      address: 'Ikheli:',
      heading: 'Amanani Emitha:',
      submitReading: 'Hambisa Inani Lemitha',
      readingsLeft_one: '{{left}} ku-{{count}}: inani lemitha elisele kulesi sikhathi sebhili',
      readingsLeft_other: '{{left}} ku-{{count}}: amanani emitha asele kulesi sikhathi sebhili',
      counting: 'Kubalwa amanani emitha asehanjisiwe',
      readingHistory: 'Umlando Wamanani Emitha',
      limitExceeded: {
        title: 'Umkhawulo Weqiwe',
        message:
          'Aningeke nihambise amanani emitha angaphezu kuka-{{max}} kule mitha esikhathini sebhili samanje.',
      },
    },
    reading: {
      title: 'Inani Lemitha',
      showTutorial: 'Bonisa Isifundo',
      readFromPhotosOff: 'Vala Ukufunda Ezithombeni',
      readFromPhotosOn: 'Vula Ukufunda Ezithombeni',
      photo: 'Isithombe:',
      reading: 'Inani lemitha:',
      readingField: 'Inani lemitha',
      submit: 'Hambisa',
      submitting: 'Kuyahanjiswa',
      error: 'Iphutha',
      invalid: {
        title: 'Inani Lemitha Elingavumelekile',
        message: 'Sicela niqinisekise ukuthi nifaka inani lemitha elivumelekile.',
      },
      photoRequired: {
        title: 'Isithombe Siyadingeka',
        message: 'Sicela nithathe isithombe semitha.',
      },
      notSent:
        'Inani lemitha alikwazanga ukuhanjiswa. Sicela nizame futhi kamuva.\n' +
        'Uma kanti lifikile, inkinobho ethi Hambisa izolithola khona, futhi ngeke ilithumele kabili.',
      notSentNotKept:
        'Inani lemitha alikwazanga ukuhanjiswa. Sicela nizame futhi kamuva.\n' +
        'Le divayisi ayikwazanga ukuligcina: uma niphuma kulesi sikrini, inani lemitha nesithombe salo kuzolahleka.',
      refused: 'Inani lemitha alikwazanga ukuhanjiswa. Sicela nizame futhi kamuva.',
      photoNotSent:
        'Isithombe asikwazanga ukuthunyelwa. Sicela nizame futhi kamuva.\n' +
        'Inani lenu lemitha lamukelwe. Thintani inkinobho ethi Hambisa ukuze nithumele isithombe kuphela.',
      photoNotSentNotKept:
        'Isithombe asikwazanga ukuthunyelwa. Sicela nizame futhi kamuva.\n' +
        'Inani lenu lemitha lamukelwe. Thintani inkinobho ethi Hambisa kulesi sikrini ukuze nithumele isithombe kuphela: ' +
        'le divayisi ayikwazanga ukusigcina.',
      photoError: 'Iphutha lokuthumela isithombe',
      notLooked:
        'Asikwazanga ukuhlola ukuthi inani lenu lemitha lamukelwe yini, ngakho alizange lithunyelwe futhi. ' +
        'Sicela nizame futhi kamuva.',
      photoArea: {
        take: 'Thintani ukuze nithathe isithombe',
        takeAnother: 'Isithombe semitha. Thintani ukuze nithathe esinye',
        preparing: 'Kulungiswa isithombe',
        preparingLine: 'Kulungiswa isithombe…',
      },
      doubt: {
        latest: 'Inani lakamuva lale mitha lingu-{{reading}}, langomhla {{date}}.',
        lower: '{{latest}} Leli nani liphansi kunalelo.',
        lowerBy: '{{latest}} Leli nani liphansi ngo-{{difference}} kunalelo.',
        higher:
          '{{latest}} Lokhu kungasho amayunithi angu-{{consumption}} kusukela ngomhla {{date}}, cishe kuphindwe ka-{{times}} kunenyanga yenu evamile.',
      },
    },
    dialogs: {
      check: {
        title: 'Hlolani Inani Lenu Lemitha',
        checkAgain: 'Hlola futhi',
        submitAnyway: 'Hambisa noma kunjalo',
      },
      submitted: {
        title: 'Inani Lemitha Lihanjisiwe',
        message: 'Siyabonga ngokuhambisa inani lenu lemitha',
      },
      alreadySent: {
        title: 'Inani Lemitha Selithunyelwe',
        message:
          'Leli nani lemitha nesithombe salo sekuthunyelwe kusuka kwelinye iwindi lohlelo lokusebenza.',
      },
      received: {
        title: 'Inani Lemitha Lamukelwe',
        ours: 'Inani lenu lemitha elingu-{{reading}} lamukelwe, kodwa isithombe salo asikwazanga ukunamathiselwa. {{againCounts}}',
        theirs: 'Inani lemitha elingu-{{reading}} selamukelwe kule mitha. {{againCounts}}',
      },
      photoMayHaveArrived: {
        title: 'Isithombe Kungenzeka Sifikile',
        message:
          'Isithombe senani lenu lemitha elingu-{{reading}} besisathunyelwa lapho uhlelo lokusebenza luvaleka, ' +
          'futhi uhlelo lokusebenza alukwazi ukubona ukuthi safika yini.',
        sendAgain: 'Thumela isithombe futhi',
      },
      againCounts: 'Ukulithumela futhi nesithombe kubalwa njengenani lemitha elisha.',
      sendAgainWithPhoto: 'Thumela futhi nesithombe',
      done: 'Qeda',
    },
    kept: {
      typed: '"{{text}}"',
      received:
        'Inani lenu lemitha elingu-{{reading}} lamukelwe, kodwa isithombe salo asikwazanga ukunamathiselwa.',
      photoMayHaveArrived:
        'Isithombe senani lemitha elingu-{{reading}}, esathathwa ngomhla {{taken}}, kungenzeka sifikile: uhlelo lokusebenza lwavaleka lapho sisathunyelwa.',
      notChecked: {
        photo:
          'Isithombe senani lemitha elingu-{{reading}}, esathathwa ngomhla {{taken}}, kungenzeka samukelwe: akukwazanga ukuhlolwa.',
        readingWithPhoto:
          'Inani lemitha elingu-{{reading}} nesithombe salo, elafundwa ngomhla {{taken}}, kungenzeka lamukelwe: akukwazanga ukuhlolwa.',
        reading:
          'Inani lemitha elingu-{{reading}}, elafundwa ngomhla {{taken}}, kungenzeka lamukelwe: akukwazanga ukuhlolwa.',
      },
      notSent: {
        photo:
          'Isithombe senani lemitha elingu-{{reading}}, esathathwa ngomhla {{taken}}, asikathunyelwa.',
        readingWithPhoto:
          'Inani lemitha elingu-{{reading}} nesithombe salo, elafundwa ngomhla {{taken}}, akukathunyelwa.',
        reading: 'Inani lemitha elingu-{{reading}}, elafundwa ngomhla {{taken}}, alikathunyelwa.',
      },
      stale: 'Selidala kakhulu ukuthi lithunyelwe manje: sicela nifunde imitha futhi.',
      discard: 'Lahla',
      sendNow: 'Thumela manje',
    },
    history: {
      title: 'Umlando Wamanani Emitha',
      empty: 'Awukho umlando otholakalayo',
      failed: 'Umlando wamanani emitha awukwazanga ukulayishwa.',
      provisional: 'Amanani Emitha Okwesikhashana',
      history: 'Umlando Wamanani Emitha (akusho ukuthi asefakwe ebhilini)',
      columns: {
        date: 'Usuku',
        reading: 'Inani lemitha',
        consumption: 'Ukusetshenziswa',
      },
      chart: {
        jump: 'Ishadi',
        label: 'Ukusetshenziswa',
        loading: 'Kulayishwa ishadi',
        failed: 'Ishadi alikwazanga ukulayishwa. Sicela nihlole uxhumano lwenu lwenethiwekhi.',
        months: {
          jan: 'Jan',
          feb: 'Feb',
          mar: 'Mas',
          apr: 'Eph',
          may: 'Mey',
          jun: 'Jun',
          jul: 'Jul',
          aug: 'Aga',
          sep: 'Sep',
          oct: 'Okt',
          nov: 'Nov',
          dec: 'Dis',
        },
      },
    },
    video: {
      title: 'Kubalulekile',
      play: 'Dlala',
      pause: 'Misa',
      loading: 'Kulayishwa ividiyo',
      failed: 'Ividiyo ayikwazanga ukulayishwa.',
      doNotShowAgain: 'Musa ukuphinda ukubonisa',
      player: 'Ividiyo yesifundo',
    },
  },
  meterReading: {
    note: {
      reading: 'Kufundwa imitha esithombeni...',
      proposed:
        'Inani lemitha lifundwe esithombeni. Sicela niliqhathanise nemitha yenu ngaphambi kokuthi nihambise.',
      unreadable: 'Inani lemitha alikwazanga ukufundwa esithombeni. Sicela nilibhale.',
      downloadFailed:
        'Isifundi sezithombe asikwazanga ukulandwa. Sicela nihlole uxhumano lwenu lwenethiwekhi bese nibhala inani lemitha.',
      askToDownload:
        'Ukufunda imitha esithombeni kudinga ukulanda okungaba ngu-{{megabytes}} MB, kanye kuphela.',
      download: 'Landa Ufunde',
    },
  },
  language: {
    menu: 'Ulimi',
    title: 'Ulimi',
  },
};
