/** The salon data that most salon screens share. Its operations come with the work area. */
export abstract class HomeRepository {}
