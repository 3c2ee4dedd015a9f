// isiXhosa: a draft of ours until a first-language speaker has reviewed it (README, "Languages").
// The customer is addressed with the respectful plural (ni-, -enu); buttons keep the bare verb.
// The words used for the app's terms are in glossary/xh.md.
import type { Catalogue } from './en';

/**
 * Holds the isiXhosa texts as one constant tree of strings, grouped by screen and feature, with no
 * code that runs. The Catalogue type from en.ts fixes its shape, and the import is type-only, so
 * this module pulls in nothing at run time. Slots in double braces are filled by name when a text
 * is shown, so their names must stay as they are while the words around them may move. Some
 * strings are fragments made to go into a slot of another string, and some quote a button's label,
 * so a change to one text can call for a change to another.
 */
export const xh: Catalogue = {
  common: {
    ok: 'Kulungile',
    cancel: 'Rhoxisa',
    tryAgain: 'Zama kwakhona',
  },
  ui: {
    loading: 'Kuyalayishwa',
    back: 'Buyela emva',
    moreOptions: 'Iinketho ezingakumbi',
    closeMenu: 'Vala imenyu',
    closeDialog: 'Vala ibhokisi',
    menuUnavailable:
      'Imenyu ayikwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
    pageFailed:
      'Eli phepha alikwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
    unavailable: 'Akufumaneki okwangoku',
    note: 'Qaphela',
    errorBoundary: {
      title: 'Kukho into engahambanga kakuhle.',
      text: 'I-Quillby idibene nengxaki ekuboniseni esi sikrini.',
      startAgain: 'Qala kwakhona',
    },
    passwordPrompt: {
      missing: 'Nceda nifake iphasiwedi yenu.',
    },
    passwordField: {
      noun: 'iphasiwedi',
      show: 'Bonisa {{noun}}',
      hide: 'Fihla {{noun}}',
    },
    emailField: {
      label: 'Idilesi ye-imeyile',
    },
    cellphoneField: {
      label: 'Inombolo yeselfowuni',
      invalid: 'Fakani inombolo yeselfowuni echanekileyo. Umzekelo 0821234545',
    },
    countryPicker: {
      shown: 'Ilizwe: {{name}} {{dialCode}}',
      title: 'Khetha ilizwe',
      close: 'Vala uluhlu lwamazwe',
      search: 'Khangela ilizwe',
      listFailed:
        'Uluhlu lwamazwe alukwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
    },
  },
  api: {
    networkError: 'Impazamo yenethiwekhi\nNceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
    timeoutError: 'Iseva ayiphendulanga ngexesha.\nNceda nizame kwakhona kamva.',
    unexpectedStatus: 'Impazamo yeseva engalindelekanga - {{status}}',
    unreadable: 'Impendulo yeseva ayikwazanga ukufundwa. Nceda nizame kwakhona kamva.',
    photo: {
      notAnImage:
        'Ifayile enikhethileyo ayiyofoto enokufundeka. Nceda nikhethe umfanekiso we-JPEG okanye we-PNG.',
      noCamera:
        'I-Quillby ayivumelekanga ukusebenzisa ikhamera. Nceda nivumele ukusetyenziswa kwekhamera kwiisetingi zefowuni yenu.',
    },
    auth: {
      unavailable:
        'Ukungena akukwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi nize nizame kwakhona.',
      codeNotConfirmed: 'Ikhowudi ayimqinisekisanga umsebenzisi ongenileyo.',
      passwordRule: 'Ubuncinane iimpawu ezi-6.',
      wrongCode: 'Ikhowudi ayichanekanga. Nceda niyijonge nize nizame kwakhona.',
      tooManyAttempts:
        'Kuzanywe kaninzi kakhulu. Nceda nilinde imizuzu embalwa, nize nizame kwakhona.',
      noNetwork:
        'Akukho qhagamshelo lwenethiwekhi. Nceda nijonge uqhagamshelo lwenu nize nizame kwakhona.',
      wrongPassword: 'Iphasiwedi ayichanekanga. Nceda nizame kwakhona.',
      wrongCredentials: 'Idilesi ye-imeyile okanye iphasiwedi ayichanekanga.',
      userNotFound: 'Akukho akhawunti enale dilesi ye-imeyile.',
      userDisabled: 'Le akhawunti ivaliwe.',
      invalidEmail: 'Le dilesi ye-imeyile ayichanekanga.',
      emailInUse: 'Sele ikho i-akhawunti enale dilesi ye-imeyile.',
      weakPassword: 'Iphasiwedi ibuthathaka kakhulu. {{rule}}',
      missingPassword: 'Fakani iphasiwedi yenu.',
      invalidPhoneNumber: 'Le nombolo yeselfowuni ayichanekanga.',
      missingCode: 'Fakani ikhowudi ethunyelwe nge-SMS.',
      codeExpired: 'Ixesha lekhowudi liphelile. Nceda nicele entsha.',
      quotaExceeded: 'Kuthunyelwe iikhowudi ezininzi kakhulu. Nceda nizame kwakhona kamva.',
      recentLogin: 'Nceda ningene kwakhona, nize niphinde nizame.',
      codeTooSoon:
        'Ikhowudi isandula ukuthunyelwa. Nceda nilinde kancinci phambi kokuba nicele enye.',
      codeTooOften:
        'Ikhowudi ifakwe ngendlela engachanekanga amaxesha amaninzi kakhulu. Nceda nicele entsha.',
      notSignedIn: 'Aningenanga. Nceda ningene kwakhona.',
    },
  },
  app: {
    startUp: {
      failed: 'I-Quillby ayikwazanga ukuqala. Nceda nivale i-app nize nizame kwakhona.',
      stillFailed: 'I-Quillby ayikakwazi ukuqala nangoku.',
    },
    gate: {
      error: 'Impazamo: {{reason}}',
    },
    addressed: {
      accountGone: 'Loo akhawunti ayisekho kuluhlu lwenu.',
      meterGone: 'Loo mitha ayisekho kwi-akhawunti {{accountNumber}}.',
      providerClosed: 'Iimitha ze-{{name}} azinakuvulwa okwangoku.',
      limitTitle: 'Umda udluliwe',
      limit: 'Aninakungenisa iifundo ezingaphezu kwe-{{max}} zale mitha kweli xesha lebhili.',
      failed: 'Le mitha ayikwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu.',
      videoTitle: 'Kubalulekile',
    },
  },
  identity: {},
  start: {
    title: 'Ngena',
    menu: {
      viewIntro: 'Jonga intshayelelo',
      about: 'Malunga ne-app',
    },
    accountIcon: 'I-akhawunti',
    method: {
      phone: 'Ifowuni',
      email: 'I-imeyile',
    },
    login: 'Ngena',
    emailInvalid: 'Fakani idilesi ye-imeyile echanekileyo.',
    invalidPhone: {
      title: 'Inombolo yefowuni ayichanekanga',
      message: 'Nceda nifake inombolo yefowuni echanekileyo.',
    },
    noAccount: 'Aninayo i-akhawunti?',
    register: 'Bhalisa',
    switchEnvironment: {
      title: 'Tshintsha imeko',
      text: 'Ingaba niqinisekile ukuba nifuna ukutshintshela kwimeko ye-{{target}}?',
      hint: 'Fakani iphasiwedi yomlawuli',
      action: 'Tshintsha',
      success: {
        title: 'Kuphumelele',
        message: 'Ngoku nikwi-{{target}}.',
      },
      notAllowed: {
        title: 'Akuvumelekanga',
        message: 'Iphasiwedi yomlawuli ayichanekanga.',
      },
    },
  },
  intro: {
    slides: {
      meter: {
        title: 'NGENISA IIFUNDO ZEMITHA',
        description:
          'Nidiniwe ziifundo eziqikelelweyo kwibhili yenu? Ngenisani ufundo lwenu lwemitha nyanga nganye niqinisekise ukuba luchanekile. Thathani nje ifoto yemitha yenu nize niqinisekise ufundo.',
      },
      history: {
        title: 'JONGA IMBALI',
        description:
          'Zonke iifundo zenu zemitha zangaphambili zigcinwe ngokukhuselekileyo kwindawo enye.',
      },
      issue: {
        title: 'XELA IINGXAKI',
        description:
          'Umbane awukho? Umbhobho uqhekekile? Akukho mfuneko yokufowunela iziko leminxeba: xelani ngoko nangoko iziganeko nokuphazamiseka kweenkonzo.',
      },
    },
    dot: 'Isilayidi {{number}} kwezi-{{total}}',
    done: 'Gqiba',
    next: 'Okulandelayo',
    skip: 'Tsiba',
  },
  about: {
    unavailable:
      'Ulwazi malunga ne-app alukwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
    versionLine: 'v{{version}} ({{buildNumber}}) - {{environment}} - {{provider}}',
    appName: 'Pellmoor',
    icon: 'Uphawu lwe-Pellmoor',
    licensesFailed:
      'Iilayisensi azikwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
    viewLicenses: 'Jonga iilayisensi',
    close: 'Vala',
    licenses: {
      title: 'Iilayisensi',
      back: 'Buyela emva',
    },
  },
  signIn: {
    password: {
      title: 'Ngena',
      signingInAs: 'Ningena njenge-{{email}}',
      label: 'Iphasiwedi',
      required: 'Fakani iphasiwedi yenu.',
      forgot: 'Niyilibele iphasiwedi?',
      busy: 'Siyaningenisa',
      login: 'Ngena',
      failed: {
        title: 'Ukungena akuphumelelanga',
        fallback: 'Kwenzeke impazamo engalindelekanga. Nceda nizame kwakhona kamva.',
      },
    },
    otp: {
      title: 'Qinisekisa',
      sent: 'Sithumele i-SMS ku-{{msisdn}} enekhowudi yenu yokuqinisekisa. Nceda nifake ikhowudi apha ngezantsi:',
      code: 'Ikhowudi yokuqinisekisa',
      required: 'Ikhowudi yokuqinisekisa iyafuneka',
      busy: 'Nceda nilinde',
      verify: 'Qinisekisa',
      failedTitle: 'Ukungena akuphumelelanga',
      huaweiFallback: 'Asikwazanga ukuningenisa.',
    },
    forgotPassword: {
      title: 'Ndilibele iphasiwedi',
      text: 'Sinikeni i-imeyile yenu, siza kunithumelela ilinki yokuseta ngokutsha iphasiwedi yenu.',
      emailInvalid: 'Fakani idilesi ye-imeyile echanekileyo',
      busy: 'Kuyathunyelwa',
      reset: 'Seta ngokutsha iphasiwedi',
      failed: {
        title: 'Ukuseta ngokutsha akuphumelelanga',
        fallback: 'Kwenzeke impazamo engaziwayo. Nceda nizame kwakhona kamva.',
      },
      sent: {
        title: 'I-imeyile ithunyelwe',
        message: 'Jongani i-imeyile yenu nilandele imiyalelo yokuseta ngokutsha iphasiwedi yenu.',
      },
    },
    contact: {
      title: 'Qhagamshelana nathi',
    },
  },
  register: {
    alternatively: 'Okanye',
    email: {
      title: 'Bhalisa nge-imeyile',
      emailInvalid: 'Fakani idilesi ye-imeyile echanekileyo',
      passwordRequired: 'Fakani iphasiwedi yenu.',
      mismatch: 'Iiphasiwedi azifani',
      password: 'Iphasiwedi',
      confirmation: 'Qinisekisa iphasiwedi',
      /** Of the confirmation field's show and hide button: "Bonisa isiqinisekiso". */
      confirmationNoun: 'isiqinisekiso',
      busy: 'Kuyabhaliswa',
      register: 'Bhalisa',
      withPhone: 'Bhalisa ngefowuni',
      failed: {
        title: 'Ubhaliso aluphumelelanga',
        fallback: 'Kwenzeke impazamo engalindelekanga. Nceda nizame kwakhona kamva.',
      },
    },
    phone: {
      title: 'Bhalisa ngefowuni',
      next: 'Okulandelayo',
      withEmail: 'Bhalisa nge-imeyile',
      warning: 'Isilumkiso',
      invalidCountry: 'Ikhowudi yelizwe ayichanekanga',
      invalidCell: 'Inombolo yeselfowuni ayichanekanga: {{cell}}',
    },
    verifyEmail: {
      title: 'Qinisekisa i-imeyile',
      heading: 'Jongani i-imeyile yenu',
      sent: 'Sinithumelele i-imeyile ku-{{address}} enelinki ekufuneka niyicofe ukuze niqinisekise idilesi yenu ye-imeyile.',
      busy: 'Nceda nilinde',
      continue: 'Qhubeka',
      failed: {
        title: 'Ukuqinisekiswa kwe-imeyile akuphumelelanga',
        fallback: 'Kwenzeke impazamo engalindelekanga. Nceda nizame kwakhona kamva.',
      },
      notVerified: {
        title: 'I-imeyile ayikaqinisekiswa',
        message:
          'Nceda nicofe ilinki esiyithumele kwi-imeyile yenu. Jongani nakwifolda ye-junk/spam.',
        busy: 'Kuyathunyelwa',
        resend: 'Thumela i-imeyile kwakhona',
      },
    },
  },
  accounts: {
    title: 'Ii-akhawunti',
    refresh: 'Hlaziya',
    add: 'Yongeza i-akhawunti',
    loadFailed: 'Ii-akhawunti zenu azikwazanga ukulayishwa.',
    empty: {
      title: 'Akukho akhawunti yongeziweyo',
      hint: 'Cofani iqhosha elithi + ukuze niqalise.',
    },
    menu: {
      about: 'Malunga ne-app',
      deleteUser: 'Cima umsebenzisi',
      logout: 'Phuma',
    },
    list: {
      account: '{{accountNumber}} - {{address}}',
      // Two parts: "yemitha:" and the number keep to one line, the lead may break before them.
      meterNumberLead: 'Inombolo ',
      meterNumber: 'yemitha: {{meterNumber}}',
      remove: 'Susa i-akhawunti',
    },
    remove: {
      title: 'Susa i-akhawunti',
      heading: '{{accountNumber}} - {{name}}',
      body: '{{heading}}\n\nIngaba niqinisekile ukuba nifuna ukususa le akhawunti kuluhlu?\n\nAniyi kukwazi ukungenisa iifundo xa isusiwe.',
      busy: 'Kususwa i-akhawunti',
      action: 'Susa',
    },
    logout: {
      title: 'Phuma',
      body: 'Ingaba niqinisekile ukuba nifuna ukuphuma?',
      action: 'Phuma',
      failedTitle: 'Ukuphuma akuphumelelanga',
      failed: 'Impazamo engaziwayo',
    },
    deleteUser: {
      title: 'Cima i-akhawunti yomsebenzisi',
      body: 'Ingaba niqinisekile ukuba nifuna ukucima i-akhawunti yenu yomsebenzisi ye-app ye-Quillby?\n\nAniyi kukwazi ukusebenzisa le app ukuba i-akhawunti yenu icinyiwe.',
      password: 'Fakani iphasiwedi yenu',
      action: 'CIMA',
      busy: 'Kuyacinywa',
      codeWillBeSent: 'Ukuqinisekisa, siza kuthumela ikhowudi yokuqinisekisa nge-SMS ku-{{phone}}.',
      codeSent:
        'Sithumele i-SMS ku-{{phone}} enekhowudi yenu yokuqinisekisa. Nceda nifake ikhowudi apha ngezantsi:',
      verified: 'Inombolo yenu {{phone}} iqinisekisiwe.',
      code: 'Ikhowudi yokuqinisekisa',
      codeRequired: 'Ikhowudi yokuqinisekisa iyafuneka',
      send: 'Thumela ikhowudi',
      sending: 'Ikhowudi iyathunyelwa',
      errorTitle: 'Impazamo',
      failed: 'I-akhawunti ayikwazanga ukucinywa.',
      notSent: 'Ikhowudi yokuqinisekisa ayikwazanga ukuthunyelwa.',
    },
  },
  linking: {
    next: 'Okulandelayo',
    serviceProvider: {
      title: 'Umasipala',
      heading: 'Khethani umasipala wenu',
      loadFailed: 'Oomasipala abakwazanga ukulayishwa.',
    },
    accountNumber: {
      title: 'Inombolo ye-akhawunti',
      logo: 'Ilogo ye-{{name}}',
      prompt: 'Fakani inombolo yenu ye-akhawunti:',
      field: 'Inombolo ye-akhawunti',
      busy: 'Kukhangelwa i-akhawunti',
      invalid: 'Inombolo ye-akhawunti ayichanekanga.',
      notChecked: 'Inombolo ye-akhawunti ayikwazanga ukujongwa.\n{{reason}}',
    },
    address: {
      title: 'Qinisekisa idilesi',
      loadFailed: 'Iidilesi zokukhetha azikwazanga ukulayishwa.',
      noneSelected: 'Akukho dilesi ikhethiweyo.',
      incorrectTitle: 'Iinkcukacha ezingachanekanga',
      incorrect: 'Nceda niqinisekise ukuba inombolo yenu ye-akhawunti nedilesi zichanekile.',
      addFailed: 'I-akhawunti ayikwazanga ukongezwa.',
      busy: 'Kongezwa i-akhawunti',
    },
  },
  meter: {
    types: {
      water: 'Amanzi',
      electricity: 'Umbane',
      gas: 'Igesi',
      unknown: 'Uhlobo lwemitha olungaziwayo',
    },
    /** "Imitha" before the meter's type; nothing after it for a type the app does not know. */
    titles: {
      water: 'Imitha yamanzi',
      electricity: 'Imitha yombane',
      gas: 'Imitha yegesi',
      unknown: 'Imitha',
    },
    home: {
      providerLogo: 'Ilogo ye-{{name}}',
      meterNumber: 'Inombolo yemitha',
      accountNumber: 'Inombolo ye-akhawunti:',
      debtor: 'Umbhatali:',
      address: 'Idilesi:',
      heading: 'Iifundo zemitha:',
      submitReading: 'Ngenisa ufundo lwemitha',
      // The plural follows the readings allowed, not the ones left: "0 kolu-1".
      readingsLeft_one: 'Ufundo olushiyekileyo kweli xesha lebhili: {{left}} kolu-{{count}}',
      readingsLeft_other: 'Iifundo ezishiyekileyo kweli xesha lebhili: {{left}} kwezi-{{count}}',
      counting: 'Kubalwa iifundo ezingenisiweyo',
      readingHistory: 'Imbali yeefundo',
      limitExceeded: {
        title: 'Umda udluliwe',
        message: 'Aninakungenisa iifundo ezingaphezu kwe-{{max}} zale mitha kweli xesha lebhili.',
      },
    },
    reading: {
      title: 'Ufundo lwemitha',
      showTutorial: 'Bonisa isikhokelo',
      readFromPhotosOff: 'Cima ukufunda kwiifoto',
      readFromPhotosOn: 'Vula ukufunda kwiifoto',
      photo: 'Ifoto:',
      reading: 'Ufundo:',
      readingField: 'Ufundo',
      submit: 'Ngenisa',
      submitting: 'Kuyangeniswa',
      error: 'Impazamo',
      invalid: {
        title: 'Ufundo olungachanekanga',
        message: 'Nceda niqinisekise ukuba nifake ufundo oluchanekileyo.',
      },
      photoRequired: {
        title: 'Ifoto iyafuneka',
        message: 'Nceda nithathe ifoto yemitha.',
      },
      notSent:
        'Ufundo alukwazanga ukungeniswa. Nceda nizame kwakhona kamva.\n' +
        'Ukuba lufikile noko, iqhosha elithi Ngenisa liza kulufumana apho lingaluthumeli kabini.',
      notSentNotKept:
        'Ufundo alukwazanga ukungeniswa. Nceda nizame kwakhona kamva.\n' +
        'Esi sixhobo asikwazanga ukulugcina: ukuba nishiya esi sikrini, ufundo nefoto yalo ziya kulahleka.',
      refused: 'Ufundo alukwazanga ukungeniswa. Nceda nizame kwakhona kamva.',
      photoNotSent:
        'Ifoto ayikwazanga ukuthunyelwa. Nceda nizame kwakhona kamva.\n' +
        'Ufundo lwenu lufunyenwe. Cofani iqhosha elithi Ngenisa ukuze kuthunyelwe ifoto kuphela.',
      photoNotSentNotKept:
        'Ifoto ayikwazanga ukuthunyelwa. Nceda nizame kwakhona kamva.\n' +
        'Ufundo lwenu lufunyenwe. Cofani iqhosha elithi Ngenisa kwesi sikrini ukuze kuthunyelwe ifoto kuphela: ' +
        'esi sixhobo asikwazanga ukuyigcina.',
      photoError: 'Impazamo ekuthumeleni ifoto',
      notLooked:
        'Asikwazanga ukujonga ukuba ufundo lwenu lufunyenwe na, ngoko aluthunyelwanga kwakhona. ' +
        'Nceda nizame kwakhona kamva.',
      photoArea: {
        take: 'Cofani ukuze nithathe ifoto',
        takeAnother: 'Ifoto yemitha. Cofani ukuze nithathe enye',
        preparing: 'Ifoto iyalungiswa',
        preparingLine: 'Ifoto iyalungiswa…',
      },
      doubt: {
        latest: 'Ufundo lwakutshanje lwale mitha ngu-{{reading}}, lomhla we-{{date}}.',
        lower: '{{latest}} Olu fundo lungaphantsi kwalo.',
        lowerBy: '{{latest}} Olu fundo lungaphantsi kwalo ngo-{{difference}}.',
        higher:
          '{{latest}} Oku kungathetha iiyunithi ezi-{{consumption}} ukusukela nge-{{date}}, malunga nokuphindwe ka-{{times}} kokusetyenziswa kwenu kwenyanga eqhelekileyo.',
      },
    },
    dialogs: {
      check: {
        title: 'Jongani ufundo lwenu',
        checkAgain: 'Jonga kwakhona',
        submitAnyway: 'Ngenisa noko',
      },
      submitted: {
        title: 'Ufundo lungenisiwe',
        message: 'Enkosi ngokungenisa ufundo lwenu lwemitha',
      },
      alreadySent: {
        title: 'Ufundo sele luthunyelwe',
        message: 'Olu fundo nefoto yalo sele zithunyelwe ukusuka kwenye ifestile ye-app.',
      },
      received: {
        title: 'Ufundo lufunyenwe',
        ours: 'Ufundo lwenu lwe-{{reading}} lufunyenwe, kodwa ifoto yalo ayikwazanga ukuqhotyoshelwa. {{againCounts}}',
        theirs: 'Ufundo lwe-{{reading}} sele lufunyenwe kule mitha. {{againCounts}}',
      },
      photoMayHaveArrived: {
        title: 'Ifoto isenokuba ifikile',
        message:
          'Ifoto yofundo lwenu lwe-{{reading}} ibisathunyelwa xa i-app yavaleka, ' +
          'kwaye i-app ayinakwazi ukuba ifikile na.',
        sendAgain: 'Thumela ifoto kwakhona',
      },
      /** The second line of "Ufundo lufunyenwe", on the meter home's card too. */
      againCounts: 'Ukuluthumela kwakhona nefoto kubalwa njengofundo olutsha.',
      sendAgainWithPhoto: 'Thumela kwakhona nefoto',
      done: 'Gqiba',
    },
    kept: {
      /** A kept reading that is no number, as typed. */
      typed: '"{{text}}"',
      received:
        'Ufundo lwenu lwe-{{reading}} lufunyenwe, kodwa ifoto yalo ayikwazanga ukuqhotyoshelwa.',
      photoMayHaveArrived:
        'Ifoto yofundo lwe-{{reading}}, ethathwe nge-{{taken}}, isenokuba ifikile: i-app yavaleka ngoxa ibithunyelwa.',
      notChecked: {
        photo:
          'Ifoto yofundo lwe-{{reading}}, ethathwe nge-{{taken}}, isenokuba ifunyenwe: ayikwazanga ukujongwa.',
        readingWithPhoto:
          'Ufundo lwe-{{reading}} nefoto yalo, oluthathwe nge-{{taken}}, lusenokuba lufunyenwe: alukwazanga ukujongwa.',
        reading:
          'Ufundo lwe-{{reading}}, oluthathwe nge-{{taken}}, lusenokuba lufunyenwe: alukwazanga ukujongwa.',
      },
      notSent: {
        photo: 'Ifoto yofundo lwe-{{reading}}, ethathwe nge-{{taken}}, ayikathunyelwa.',
        readingWithPhoto:
          'Ufundo lwe-{{reading}} nefoto yalo, oluthathwe nge-{{taken}}, alukathunyelwa.',
        reading: 'Ufundo lwe-{{reading}}, oluthathwe nge-{{taken}}, alukathunyelwa.',
      },
      stale: 'Ludala kakhulu ukuba lungathunyelwa ngoku: nceda niphinde nifunde imitha.',
      discard: 'Lahla',
      sendNow: 'Thumela ngoku',
    },
    history: {
      title: 'Imbali yeefundo',
      empty: 'Akukho mbali ikhoyo',
      failed: 'Imbali yeefundo ayikwazanga ukulayishwa.',
      provisional: 'Iifundo zethutyana',
      history: 'Imbali yeefundo (azikho zonke kwibhili)',
      columns: {
        date: 'Umhla',
        reading: 'Ufundo',
        consumption: 'Usetyenziso',
      },
      chart: {
        jump: 'Itshati',
        label: 'Usetyenziso',
        loading: 'Itshati iyalayishwa',
        failed: 'Itshati ayikwazanga ukulayishwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi.',
        months: {
          jan: 'Jan',
          feb: 'Feb',
          mar: 'Mat',
          apr: 'Epr',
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
      pause: 'Nqumamisa',
      loading: 'Ividiyo iyalayishwa',
      failed: 'Ividiyo ayikwazanga ukulayishwa.',
      doNotShowAgain: 'Musa ukuyibonisa kwakhona',
      player: 'Ividiyo yesikhokelo',
    },
  },
  meterReading: {
    note: {
      reading: 'Imitha ifundwa kwifoto...',
      proposed: 'Lufundwe kwifoto. Luthelekiseni nemitha yenu phambi kokuba ningenise.',
      unreadable: 'Ufundo alukwazanga ukufundwa kwifoto. Nceda nilubhale.',
      downloadFailed:
        'Inkqubo yokufunda iifoto ayikwazanga ukukhutshelwa. Nceda nijonge uqhagamshelo lwenu lwenethiwekhi nize nibhale ufundo.',
      askToDownload:
        'Ukufunda imitha kwifoto kufuna ukukhuphela malunga ne-{{megabytes}} MB, kube kanye kuphela.',
      download: 'Khuphelani nifunde',
    },
  },
  language: {
    menu: 'Ulwimi',
    title: 'Ulwimi',
  },
};
