import { gql } from '@core-shared/utils/graphql/gql';

export const GET_EVENTS = gql`
  query getEvents($country: String, $limit: Int) {
    events {
      torka(input: { country: $country, limit: $limit }) {
        items {
          id
          name
          location
          begin
          imageUrl
          liveUrl
          ticketUrl
        }
      }
    }
  }
`;

export const GET_VIDEOS = gql`
  query getVideos($doItYourselfResults: Int, $gardeningResults: Int, $latestResults: Int) {
    videos {
      youtube {
        latest(input: { limit: $latestResults }) {
          ...YoutubeVideoSectionFields
        }
        doItYourself(input: { limit: $doItYourselfResults }) {
          ...YoutubeVideoSectionFields
        }
        gardening(input: { limit: $gardeningResults }) {
          ...YoutubeVideoSectionFields
        }
      }
    }
  }

  fragment YoutubeVideoSectionFields on YoutubeVideoSection {
    url
    videos {
      title
      url
      publishedAt
      thumbnail {
        standard {
          url
        }
        high {
          url
        }
        maxres {
          url
        }
      }
    }
  }
`;
